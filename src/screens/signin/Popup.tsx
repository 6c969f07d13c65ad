// After verification: waits for the signed-in user, then sends the photographer on by status.
import { useEffect } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import CheckIcon from '@mui/icons-material/Check';
import { useAppSelector } from '../../core/store/hooks';
import { list, str } from '../../core/records/readers';
import { platform } from '../../platform/platform';
import { colors } from '../../ui/colors';

const WELCOME_PAUSE_MS = 1000;

/** Where a freshly verified account goes next. */
export function nextPath(status: string, categoryCount: number): string {
  if (status === 'PROFILE') return '/basic_details';
  if (status === 'PENDING' && categoryCount === 0) return '/select_category';
  return '/photoshoot';
}

export default function Popup() {
  const user = useAppSelector((s) => s.loginState.userDetails);
  const status = str(user.status);
  const categoryCount = list(user.categories).length;

  useEffect(() => {
    if (!status) return;
    const next = nextPath(status, categoryCount);
    if (status !== 'PROFILE') {
      platform().fullNavigate(next);
      return;
    }
    const t = window.setTimeout(() => platform().fullNavigate(next), WELCOME_PAUSE_MS);
    return () => window.clearTimeout(t);
  }, [status, categoryCount]);

  return (
    <main style={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 18, padding: 24, textAlign: 'center' }}>
      <h1 className="visually-hidden">Signing in</h1>
      {!status ? (
        <CircularProgress aria-label="Loading your profile" />
      ) : status === 'PROFILE' ? (
        <>
          <div aria-hidden style={{ width: 88, height: 88, borderRadius: '50%', background: colors.green, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <CheckIcon style={{ color: '#fff', fontSize: 56 }} />
          </div>
          <p role="status" style={{ fontSize: 18, fontWeight: 600, margin: 0 }}>
            Number has been successfully registered
          </p>
        </>
      ) : null}
    </main>
  );
}
