import Button from '@mui/material/Button';
import { BackHeader } from '../../ui/common/BackHeader';
import styles from './Reminders.module.css';

export default function SetReminder() {
  return (
    <main>
      <BackHeader title="Reminder" backTo="/photoshoot" />
      <div className={styles.form}>
        <h2 className={styles.name}>Set Reminder</h2>
        <div>
          <span className={styles.small}>Photoshoot Details</span>
          <div className={styles.line}>
            <span className={styles.value}>Product photoshoot</span>
            <span className={styles.value}>Kolkata</span>
          </div>
          <span className={styles.value}>17th Apr, 2020 | 12:30 PM</span>
        </div>
        <div>
          <span className={styles.small}>Select Date &amp; Time</span>
          <div className={styles.boxes}>
            <div className={styles.box} />
            <div className={styles.box} />
          </div>
        </div>
        <div className={styles.summary}>
          <span>Reminder set,</span>
          <span className={styles.accent}>Before 5 Days, on 12:30 PM</span>
          <span>28 days left</span>
        </div>
        <Button variant="contained" fullWidth size="large">
          Save
        </Button>
      </div>
    </main>
  );
}
