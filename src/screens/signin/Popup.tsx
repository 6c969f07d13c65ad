// After verification: waits for the signed-in user, then sends the photographer on by status.
import { useEffect } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import CheckIcon from '@mui/icons-material/Check';
import { useAppSelector } from '../../core/store/hooks';
import { list, str } from '../../core/records/readers';
import { platform } from '../../platform/platform';
import styles from './Popup.module.css';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';

const WELCOME_PAUSE_MS = 1000;

/** Where a freshly verified account goes next. */
export function nextPath(status: string, categoryCount: number): string {
  // The category count matters for `PENDING` alone: with none chosen the account goes to the
  // category choice, with two it goes to the photoshoot. Any other status, `CONFIRMED` for
  // example, ends at the photoshoot too.
  if (status === 'PROFILE') return '/basic_details';
  if (status === 'PENDING' && categoryCount === 0) return '/select_category';
  return '/photoshoot';
}

export default function Popup() {
  const user = useAppSelector((s) => s.loginState.userDetails);
  const status = str(user.status);
  // Reduced to a number so that the effect compares by value: a refreshed user with the same
  // status and count does not restart the pause.
  const categoryCount = list(user.categories).length;
  useLanguage();

  useEffect(() => {
    // No status yet means the user is still loading; the effect runs again when one arrives.
    if (!status) return;
    const next = nextPath(status, categoryCount);
    // Accounts other than new ones have no message to read, so they leave at once.
    if (status !== 'PROFILE') {
      platform().fullNavigate(next);
      return;
    }
    const timer = window.setTimeout(() => platform().fullNavigate(next), WELCOME_PAUSE_MS);
    // Cancels the pending navigation on unmount or when the status or count changes, so an
    // outdated destination is not opened.
    return () => window.clearTimeout(timer);
  }, [status, categoryCount]);

  return (
    <main className={styles.main}>
      <h1 className="visually-hidden">{t`Signing in`}</h1>
      {!status ? (
        <CircularProgress aria-label={t`Loading your profile`} />
      ) : status === 'PROFILE' ? (
        <>
          <div aria-hidden className={styles.tick}>
            <CheckIcon sx={{ color: 'inherit', fontSize: 56 }} />
          </div>
          <p role="status" className={styles.message}>
            {t`Number has been successfully registered`}
          </p>
        </>
      ) : null}
    </main>
  );
}
