/*
 * Shows the outcome of a feedback send for a fixed time, then replaces itself with the next
 * screen: the start of the app after a success, the form again after a failure.
 */
import { useEffect } from 'react';
import { useLocation } from 'wouter';
import CancelIcon from '@mui/icons-material/Cancel';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import styles from './FeedbackResult.module.css';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';

/** How long a result stays before the next screen takes its place. */
export const RESULT_SHOWN_MS = 2000;

/**
 * The keys serve three purposes: the allowed values of the outcome prop, the lookup here, and the
 * CSS class of the icon. The texts are functions so that they are translated at render time.
 */
const outcomes = {
  success: { Icon: CheckCircleIcon, text: () => t`Your feedback has been successfully submitted`, next: '/photoshoot' },
  failure: { Icon: CancelIcon, text: () => t`Your feedback could not be submitted`, next: '/feedback' },
} as const;

export default function FeedbackResult({ outcome }: { outcome: keyof typeof outcomes }) {
  const [, setLocation] = useLocation();
  const { Icon, text, next } = outcomes[outcome];
  useLanguage();
  useEffect(() => {
    // Replaced, not pushed: going back never lands on a result again.
    const timer = window.setTimeout(() => setLocation(next, { replace: true }), RESULT_SHOWN_MS);
    // Leaving early cancels the timer; otherwise it would later pull the user away from wherever
    // they had gone.
    return () => window.clearTimeout(timer);
  }, [next, setLocation]);
  return (
    <main className={styles.page}>
      <span className={styles[outcome]}>
        <Icon sx={{ fontSize: 96, display: 'block' }} aria-hidden />
      </span>
      <h1 className={styles.text}>{text()}</h1>
    </main>
  );
}
