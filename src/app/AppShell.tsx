import { Suspense, useEffect, useState } from 'react';
import { useLocation } from 'wouter';
import { useAppDispatch, useAppSelector } from '../core/store/hooks';
import { backOnline } from '../core/store/operations';
import { receivedAtText } from '../core/format/dates';
import { SHOWN_LISTS, showsStaleList, shownAsOf } from '../core/store/reducers/offline';
import { userObjectId } from '../core/records/readers';
import type { Platform } from '../platform/platform';
import { matchPath } from './routeMatch';
import { signedInRoutes, signedOutRoutes } from './routeTable';
import { ScreenBoundary } from './ScreenBoundary';
import { useFocusOnArrival } from './focusOnArrival';
import { PlainButton } from '../ui/common/PlainButton';
import { OfflineContext } from '../ui/common/connection';
import { ParentPathContext } from '../platform/navigation';
import styles from './AppShell.module.css';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../core/i18n/i18n';

export interface AppShellProps {
  platform: () => Platform;
  /** Runs once after the first drawing: live-channel handlers, back button, clean-ups. */
  onDrawn?: () => void | (() => void);
  /** The session token read at page load; read from storage when not given. */
  token?: string | null;
}

/** Every route that matches the path is drawn; none matching draws an empty page. */
export function RouteView({ platform }: Pick<AppShellProps, 'platform'>) {
  const [path] = useLocation();
  useFocusOnArrival(path);
  const table = platform().storage.get('authToken') ? signedInRoutes : signedOutRoutes;
  const matches = table.flatMap((r) => {
    const params = matchPath(r.path, r.match, path);
    return params ? [{ route: r, params }] : [];
  });
  return (
    <>
      {matches.map(({ route, params }) => {
        const Screen = route.screen;
        return (
          <ScreenBoundary key={route.path} platform={platform} resetKey={path}>
            <ParentPathContext.Provider value={route.parent ?? '/photoshoot'}>
              <Suspense fallback={<div role="progressbar" aria-label={t`Loading`} className="screen-loading" />}>
                <Screen params={params} path={path} {...route.props} />
              </Suspense>
            </ParentPathContext.Provider>
          </ScreenBoundary>
        );
      })}
    </>
  );
}

/**
 * The signed-in user could not be fetched (no connection, a server fault, a garbled answer): the
 * session is kept, and the photographer is told so with a retry. It also retries by itself when
 * the browser reports the connection back; the live channel does the same on reconnecting.
 */
function ServerUnreachable({ token, asPage }: { token: string | null; asPage: boolean }) {
  const dispatch = useAppDispatch();
  const busy = useAppSelector((s) => s.requests.authUser === 'pending' || (showsStaleList(s.offline) && SHOWN_LISTS.some((l) => s.requests[l] === 'pending')));
  const asOf = useAppSelector((s) => shownAsOf(s.offline));
  const receivedAt = asOf !== null ? receivedAtText(asOf, Date.now()) : '';
  const retry = () => void dispatch(backOnline(token));
  useLanguage();
  const button = (
    <PlainButton className={asPage ? styles.action : styles.smallAction} onClick={busy ? undefined : retry} aria-disabled={busy} aria-busy={busy}>
      {busy ? t`Trying again…` : t`Try again`}
    </PlainButton>
  );
  if (!asPage)
    return (
      <div role="alert" className={styles.banner}>
        <p className={styles.bannerText}>
          {asOf !== null ? t`Offline — shown as of ${receivedAt}` : t`Can't reach the server. What you see may be out of date.`}
        </p>
        {button}
      </div>
    );
  return (
    <main className={styles.notice}>
      <h1 className={styles.title}>{t`Can't reach the server`}</h1>
      <p className={styles.text} role="alert">
        {t`Check your internet connection. You are still signed in; the app will try again when the connection is back.`}
      </p>
      {button}
    </main>
  );
}

export function AppShell({ platform, onDrawn, token: given }: AppShellProps) {
  useEffect(() => onDrawn?.(), [onDrawn]);
  const dispatch = useAppDispatch();
  const [token] = useState(() => (given === undefined ? platform().storage.get('authToken') : given));
  const fetchState = useAppSelector((s) => s.requests.authUser);
  const knownUser = useAppSelector((s) => userObjectId(s.loginState.userDetails) !== '');
  // Stays up while a retry runs, so that the notice does not flicker away and back.
  const [unreachable, setUnreachable] = useState(false);
  if (fetchState === 'failed' && !unreachable) setUnreachable(true);
  if (fetchState === 'done' && unreachable) setUnreachable(false);

  useEffect(() => {
    if (!token) return;
    const online = () => void dispatch(backOnline(token));
    window.addEventListener('online', online);
    return () => window.removeEventListener('online', online);
  }, [dispatch, token]);

  // Lists on screen that are an older copy count as offline too, even with the profile fresh.
  const staleLists = useAppSelector((s) => showsStaleList(s.offline));
  const offline = unreachable || staleLists;

  if (unreachable && !knownUser) return <ServerUnreachable token={token} asPage />;
  return (
    <OfflineContext.Provider value={offline}>
      {offline && <ServerUnreachable token={token} asPage={false} />}
      <RouteView platform={platform} />
    </OfflineContext.Provider>
  );
}
