// The earning history as a file: the shoots approved for payment, downloaded as CSV.
import { useState } from 'react';
import { useStore } from 'react-redux';
import Button from '@mui/material/Button';
import CloudDownloadOutlinedIcon from '@mui/icons-material/CloudDownloadOutlined';
import { earningsCsv } from '../../core/profile/earnings';
import { messages } from '../../core/messages';
import { useAppDispatch } from '../../core/store/hooks';
import { getDashboard } from '../../core/store/operations';
import type { RootState } from '../../core/store/store';
import { downloadTextFile } from '../../platform/download';
import { platform } from '../../platform/platform';
import { PageHeader } from '../../ui/chrome/PageHeader';
import styles from './Earning.module.css';

export default function Earning() {
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [busy, setBusy] = useState(false);

  const download = async () => {
    if (busy) return;
    setBusy(true);
    // Opened from the account screen the history is in the store; opened afresh it is fetched.
    if (!store.getState().dashboard.loading) await dispatch(getDashboard());
    setBusy(false);
    const { dashboard, requests } = store.getState();
    if (!dashboard.loading) {
      // A failed fetch has already said "Data not found!".
      if (requests.dashboard !== 'failed') platform().alert(messages.earningsNotLoaded);
      return;
    }
    downloadTextFile('earning-history.csv', earningsCsv(dashboard.account));
  };

  return (
    <>
      <PageHeader title="Earning history" />
      <main className={styles.main}>
        <h1 className="visually-hidden">Earning history</h1>
        <CloudDownloadOutlinedIcon className={styles.art} aria-hidden />
        <p className={styles.text}>Your file has not been downloaded Please download again</p>
        <Button variant="contained" fullWidth size="large" onClick={() => void download()} loading={busy} className={styles.button}>
          DOWNLOAD AGAIN
        </Button>
      </main>
    </>
  );
}
