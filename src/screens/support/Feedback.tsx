import { useRef, useState } from 'react';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';
import { str } from '../../core/records/readers';
import { FIELD_LIMITS } from '../../core/records/fieldLimits';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { setFeedback } from '../../core/store/operations';
import { platform } from '../../platform/platform';
import { BackHeader } from '../../ui/common/BackHeader';
import { offlineProps, useOffline } from '../../ui/common/connection';
import styles from './Feedback.module.css';

export default function Feedback() {
  const dispatch = useAppDispatch();
  const phone = useAppSelector((s) => str(s.loginState.userDetails?.phone));
  const email = useAppSelector((s) => str(s.loginState.userDetails?.email));
  // The text typed before a failed send comes back; it is kept for this tab until the server has it.
  const [text, setText] = useState(() => platform().tabStorage.get('feedbackDraft') ?? '');
  const [sending, setSending] = useState(false);
  const inFlight = useRef(false);
  // With no connection the text stays where it is, ready to send once the server can be reached.
  const offline = useOffline();
  useLanguage();

  const change = (value: string) => {
    setText(value);
    if (value === '') platform().tabStorage.remove('feedbackDraft');
    else platform().tabStorage.set('feedbackDraft', value);
  };

  const send = async () => {
    // A second tap while the first send runs would send again.
    if (inFlight.current) return;
    inFlight.current = true;
    setSending(true);
    // A success or a failed connection leaves the page by a full navigation, so the button stays
    // busy; a refusal stays here with the text, to be corrected.
    if ((await dispatch(setFeedback(text))) === 'refused') {
      inFlight.current = false;
      setSending(false);
    }
  };

  return (
    <main>
      <BackHeader title={t`Feedback`} backTo="/photoshoot" />
      <div className={styles.body}>
        <h2 className={styles.heading}>{t`Your Feedback`}</h2>
        <TextField
          label={t`Type your feedback`}
          multiline
          rows={5}
          fullWidth
          value={text}
          onChange={(e) => change(e.target.value)}
          helperText={`${text.length}/${FIELD_LIMITS.feedback}`}
          slotProps={{ htmlInput: { readOnly: sending, maxLength: FIELD_LIMITS.feedback }, formHelperText: { sx: { textAlign: 'right' } } }}
        />
        <p className={styles.contact}>
          {t`We will reach you at ${phone} or ${email}`}
        </p>
        <Button variant="contained" color="primary" fullWidth size="large" onClick={() => void send()} loading={sending} aria-busy={sending} {...offlineProps(offline)}>
          {t`Send Feedback`}
        </Button>
      </div>
    </main>
  );
}
