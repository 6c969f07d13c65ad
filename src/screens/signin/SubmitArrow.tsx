import { PlainButton } from '../../ui/common/PlainButton';
import styles from './SignIn.module.css';
import { t } from '@lingui/core/macro';

/**
 * The round submit arrow: orange once the entry is complete, usable either way. Plain elements
 * drawn like the app's round icon buttons: the sign-in screen loads none of the widget library.
 */
export function SubmitArrow({ ready, busy, label }: { ready: boolean; busy: boolean; label: string }) {
  if (busy)
    return (
      <span role="progressbar" aria-label={t`Sending`} className={styles.spinner}>
        <svg viewBox="22 22 44 44" aria-hidden>
          <circle cx="44" cy="44" r="20.2" />
        </svg>
      </span>
    );
  return (
    <PlainButton type="submit" aria-label={label} className={`${styles.arrow} ${ready ? styles.arrowReady : ''}`}>
      <svg viewBox="0 0 24 24" aria-hidden focusable="false">
        <path d="M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z" />
      </svg>
    </PlainButton>
  );
}
