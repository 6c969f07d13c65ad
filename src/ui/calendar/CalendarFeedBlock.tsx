// The private calendar feed: copy its address into a calendar app, replace it, or turn it off.
// The server answers the current address to its owner, so copying it again keeps every
// subscription; only "Reset link" replaces it. A feed whose address the server can no longer
// tell (made before it kept them) asks before "Copy link" makes a new one.
import { useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';
import { messages } from '../../core/messages';
import { getCalendarFeed, resetCalendarFeed, turnOffCalendarFeed, type FeedState } from '../../core/store/operations';
import { useAppDispatch } from '../../core/store/hooks';
import { copyText } from '../../platform/clipboard';
import { platform } from '../../platform/platform';
import { offlineProps, useOffline } from '../common/connection';
import styles from './CalendarFeedBlock.module.css';

/**
 * Names the one request in progress; null means none. It disables all three buttons at once, while
 * aria-busy marks only the button whose kind matches.
 */
type Busy = null | 'copy' | 'reset' | 'off';

export function CalendarFeedBlock() {
  const dispatch = useAppDispatch();
  // Null until an answer arrives. Being falsy, it also keeps "Reset link" and "Turn off" disabled
  // until the feed is known to be on.
  const [enabled, setEnabled] = useState<boolean | null>(null);
  const [failed, setFailed] = useState(false);
  const [url, setUrl] = useState<string | null>(null);
  const [busy, setBusy] = useState<Busy>(null);
  const offline = useOffline();
  useLanguage();

  useEffect(() => {
    // Cleared by the effect's cleanup, so an answer that arrives after the block has gone no
    // longer sets state.
    let live = true;
    void dispatch(getCalendarFeed()).then((r) => {
      if (!live) return;
      if (r.ok) {
        setEnabled(r.enabled);
        setUrl(r.url ?? null);
      } else setFailed(true);
    });
    return () => {
      live = false;
    };
  }, [dispatch]);

  // Shared path of the three actions. It returns null when another action is running or the server
  // refuses, and otherwise stores the new state and returns it, so a caller can use the answer at
  // once.
  const run = async (kind: Exclude<Busy, null>, op: () => Promise<FeedState>) => {
    if (busy) return null;
    setBusy(kind);
    const r = await op();
    setBusy(null);
    if (!r.ok) {
      // A failed action leaves enabled and url as they were, so an address already shown stays
      // usable.
      platform().alert(messages.calendarFeedFailed);
      return null;
    }
    // Any successful action also clears the message left by a failed first load.
    setFailed(false);
    setEnabled(r.enabled);
    setUrl(r.url ?? null);
    return r;
  };

  const copy = async () => {
    // A known address is copied without a request. Otherwise the new one is taken from run's
    // result, because setUrl changes only the next render and `url` in this call would still be
    // null.
    let address = url;
    if (!address) {
      // With the feed on, a new address replaces the old one, so the user is asked first; with it
      // off there is nothing to replace.
      if (enabled && !platform().confirm(messages.confirmResetFeed)) return;
      address = (await run('copy', () => dispatch(resetCalendarFeed())))?.url ?? null;
    }
    // After a failed request address is null, so run's alert is the only one; success is announced
    // only when copyText reports it.
    if (address && (await copyText(address))) platform().alert(messages.feedCopied);
  };

  const reset = async () => {
    if (!platform().confirm(messages.confirmResetFeed)) return;
    await run('reset', () => dispatch(resetCalendarFeed()));
  };

  // failed is tested first: after a failed load enabled is still null and would otherwise read as
  // loading for good.
  const state = failed ? t`The calendar link could not be loaded.` : enabled === null ? t`Loading…` : enabled ? t`Your calendar link is on.` : t`Your calendar link is off.`;

  return (
    <section className={styles.block} aria-labelledby="calendar-feed-title">
      <h2 id="calendar-feed-title" className={styles.title}>{t`Calendar`}</h2>
      <p className={styles.text}>
        {t`Subscribe to your allocated shoots and holidays in Google Calendar, Apple Calendar or any calendar app. New shoots appear there by themselves. Keep the link private: anyone with it can see your shoots.`}
      </p>
      <p className={styles.state} role="status">{state}</p>
      <div className={styles.actions}>
        <Button variant="contained" onClick={() => void copy()} disabled={busy !== null} {...offlineProps(offline)} aria-busy={busy === 'copy'}>
          {t`Copy link`}
        </Button>
        <Button variant="outlined" onClick={() => void reset()} disabled={busy !== null || !enabled} {...offlineProps(offline)} aria-busy={busy === 'reset'}>
          {t`Reset link`}
        </Button>
        <Button variant="text" onClick={() => void run('off', () => dispatch(turnOffCalendarFeed()))} disabled={busy !== null || !enabled} {...offlineProps(offline)} aria-busy={busy === 'off'}>
          {t`Turn off`}
        </Button>
      </div>
      {url && (
        <div className={styles.link}>
          <TextField label={t`Calendar link`} value={url} fullWidth size="small" slotProps={{ htmlInput: { readOnly: true }, inputLabel: { shrink: true } }} onFocus={(e) => e.target.select()} />
          <a className={styles.open} href={url.replace(/^https?:/, 'webcal:')}>{t`Open in my calendar app`}</a>
        </div>
      )}
    </section>
  );
}
