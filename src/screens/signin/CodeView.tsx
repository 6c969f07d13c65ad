// The code entry: a 30-second countdown, then "Resend" (at most twice per code sent).
import { useEffect, useState, type FormEvent } from 'react';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { editnum, resendOTP, verifyOTP } from '../../core/store/operations';
import { platform } from '../../platform/platform';
import { messages } from '../../core/messages';
import styles from './SignIn.module.css';
import { twoDigits } from '../../core/format/amounts';
import { CODE_LENGTH, codeText, onlyDigits } from './digits';
import { SubmitArrow } from './SubmitArrow';
import { PlainButton } from '../../ui/common/PlainButton';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';

/**
 * Checked against the count in the store: local state would begin at zero again with each remount.
 */
const MAX_RESENDS = 2;

interface Clock {
  minutes: number;
  seconds: number;
}

/**
 * Takes one second off, borrowing from the minutes when needed: 1:00 becomes 0:59, and 0:00 stays
 * where it is, so the clock does not go negative.
 */
function tick({ minutes, seconds }: Clock): Clock {
  if (seconds > 0) return { minutes, seconds: seconds - 1 };
  if (minutes > 0) return { minutes: minutes - 1, seconds: 59 };
  return { minutes, seconds };
}

/** Mounted afresh (by key) on every sign-in state change, which restarts field and countdown. */
export function CodeView() {
  const dispatch = useAppDispatch();
  const phone = useAppSelector((s) => s.loginState.phone) ?? '';
  // Kept in the store because it has to outlive this component, which is remounted between
  // resends.
  const resends = useAppSelector((s) => s.loginState.otpResendCount);
  const [code, setCode] = useState('');
  const [clock, setClock] = useState<Clock>({ minutes: 0, seconds: 30 });
  const [verifying, setVerifying] = useState(false);
  useLanguage();
  const timeLeft = `${twoDigits(clock.minutes)}:${twoDigits(clock.seconds)}`;
  const done = clock.minutes === 0 && clock.seconds === 0;

  // Depends on `done` rather than on the clock, so one interval serves the whole countdown instead
  // of being rebuilt every second. `tick` is passed as an updater and so works on the latest
  // clock. The cleanup stops the interval at 00:00 and on unmount.
  useEffect(() => {
    if (done) return;
    const timer = window.setInterval(() => setClock(tick), 1000);
    return () => window.clearInterval(timer);
  }, [done]);

  const submit = async (e: FormEvent) => {
    e.preventDefault();
    // An incomplete code is still sent; just an empty one is held back. The `verifying` check is
    // needed because Enter in the field can submit the form again while a request is running.
    if (code === '' || verifying) return;
    setVerifying(true);
    try {
      await dispatch(verifyOTP(phone, code));
    } finally {
      // Matters when the view stays mounted after a failure, such as a lost connection: the arrow
      // must work again for the same code.
      setVerifying(false);
    }
  };

  // With a count of 0 or 1 a new code is requested. At 2 the request is refused with an alert, and
  // a full page load of "/" begins the sign-in again.
  const resend = () => {
    if (resends < MAX_RESENDS) {
      void dispatch(resendOTP(phone, resends));
      return;
    }
    platform().alert(messages.resendLimit);
    platform().fullNavigate('/');
  };

  return (
    <form onSubmit={(e) => void submit(e)} noValidate>
      <h1 className={styles.title}>{t`Verify your number`}</h1>
      <p className={styles.intro}>{t`A verification codes has been sent to +91 ${phone}`}</p>
      <div className={styles.codeTools}>
        <PlainButton className={styles.textButton} onClick={() => dispatch(editnum())}>
          {t`Edit Number?`}
        </PlainButton>
        {done ? (
          <PlainButton className={styles.outlinedButton} onClick={resend}>
            {t`Resend`}
          </PlainButton>
        ) : (
          <span role="timer" aria-live="off" className={styles.timer}>
            {t`Time left: ${timeLeft}`}
          </span>
        )}
      </div>
      <div className={styles.codeRow}>
        <input
          autoFocus
          className="signin-digits"
          aria-label={t`Verification code`}
          inputMode="numeric"
          autoComplete="one-time-code"
          value={codeText(code)}
          onChange={(e) => setCode(onlyDigits(e.target.value, CODE_LENGTH))}
        />
        <SubmitArrow ready={code.length === CODE_LENGTH} busy={verifying} label={t`Verify code`} />
      </div>
    </form>
  );
}
