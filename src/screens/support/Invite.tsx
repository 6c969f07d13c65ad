import { useState } from 'react';
import Button from '@mui/material/Button';
import { settings } from '../../app/settings';
import invitePicture from '../../assets/invite.svg';
import { share } from '../../platform/share';
import { PageHeader } from '../../ui/chrome/PageHeader';
import { ShareSheet } from './ShareSheet';
import styles from './Invite.module.css';

const TITLE = 'Zelvani App';
const TEXT = 'Zelvani is an app where you can book on-demand professional photographer/videographer as per your need.';

export default function Invite() {
  const [sheetOpen, setSheetOpen] = useState(false);
  const [busy, setBusy] = useState(false);

  const invite = async () => {
    setBusy(true);
    try {
      const outcome = await share({ title: TITLE, text: TEXT, url: settings.storeListingUrl, dialogTitle: 'Share with buddies' });
      if (outcome === 'fallback') setSheetOpen(true);
    } finally {
      setBusy(false);
    }
  };

  return (
    <main className={styles.page}>
      <PageHeader title="Invite friends" />
      <h1 className="visually-hidden">Invite friends</h1>
      <section className={styles.card} aria-labelledby="invite-heading">
        <img className={styles.picture} src={invitePicture} alt="" width={92} height={92} />
        <h2 id="invite-heading" className={styles.heading}>
          Invite your friends
        </h2>
        <p className={styles.text}>Share with friends so that they can also get the photoshoot  after registration</p>
        <Button variant="outlined" onClick={() => void invite()} loading={busy}>
          INVITE
        </Button>
      </section>
      <ShareSheet open={sheetOpen} onClose={() => setSheetOpen(false)} title={TITLE} text={TEXT} url={settings.storeListingUrl} />
    </main>
  );
}
