import { Suspense, useEffect } from 'react';
import { useLocation } from 'wouter';
import type { Platform } from '../platform/platform';
import { matchPath } from './routeMatch';
import { signedInRoutes, signedOutRoutes } from './routeTable';

export interface AppShellProps {
  platform: () => Platform;
  /** Runs once after the first drawing: live-channel handlers, back button, clean-ups. */
  onDrawn?: () => void | (() => void);
}

/** Every route that matches the path is drawn; none matching draws an empty page. */
export function RouteView({ platform }: Pick<AppShellProps, 'platform'>) {
  const [path] = useLocation();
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
          <Suspense key={route.path} fallback={<div role="progressbar" aria-label="Loading" className="screen-loading" />}>
            <Screen params={params} path={path} {...route.props} />
          </Suspense>
        );
      })}
    </>
  );
}

export function AppShell({ platform, onDrawn }: AppShellProps) {
  useEffect(() => onDrawn?.(), [onDrawn]);
  return <RouteView platform={platform} />;
}
