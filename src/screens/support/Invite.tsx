/*
 * Offers to share the app's store listing with friends. A tap first tries the platform's share
 * function; if that reports "fallback", the screen opens its own ShareSheet. Both routes get the
 * same title, text and address, so an invitation reads alike either way.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import { settings } from '../../app/settings';
import invitePicture from '../../assets/invite.svg';
import { share } from '../../platform/share';
import { PageHeader } from '../../ui/chrome/PageHeader';
import { ShareSheet } from './ShareSheet';
import styles from './Invite.module.css';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';

/**
 * The title and text are functions so that they are translated when used, not once at module load.
 */
const inviteTitle = () => t`Zelvani App`;
const inviteText = () => t`Zelvani is an app where you can book on-demand professional photographer/videographer as per your need.`;

export default function Invite() {
  const [sheetOpen, setSheetOpen] = useState(false);
  const [busy, setBusy] = useState(false);
  useLanguage();

  const invite = async () => {
    setBusy(true);
    try {
      const outcome = await share({ title: inviteTitle(), text: inviteText(), url: settings.storeListingUrl, dialogTitle: t`Share with buddies` });
      // Other outcomes need nothing more here: after "done", for example, the sheet stays closed.
      if (outcome === 'fallback') setSheetOpen(true);
    } finally {
      // Runs even if sharing throws, so the button cannot stay stuck in its loading state.
      setBusy(false);
    }
  };

  return (
    <main className={styles.page}>
      <PageHeader title={t`Invite friends`} />
      <h1 className="visually-hidden">{t`Invite friends`}</h1>
      <section className={styles.card} aria-labelledby="invite-heading">
        <img className={styles.picture} src={invitePicture} alt="" width={92} height={92} />
        <h2 id="invite-heading" className={styles.heading}>
          {t`Invite your friends`}
        </h2>
        <p className={styles.text}>{t`Share with friends so that they can also get the photoshoot  after registration`}</p>
        <Button variant="outlined" onClick={() => void invite()} loading={busy}>
          {t`INVITE`}
        </Button>
      </section>
      <ShareSheet open={sheetOpen} onClose={() => setSheetOpen(false)} title={inviteTitle()} text={inviteText()} url={settings.storeListingUrl} />
    </main>
  );
}
