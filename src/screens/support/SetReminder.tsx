/*
 * Shows a fixed summary of one photoshoot and its reminder, under a header whose back arrow leads
 * to "/photoshoot". The component takes no props and keeps no state of its own.
 */
import Button from '@mui/material/Button';
import { BackHeader } from '../../ui/common/BackHeader';
import styles from './Reminders.module.css';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';

export default function SetReminder() {
  // The t`…` texts are looked up while rendering, so they have to stay inside the component body.
  // Moved to module constants, they would keep the language that was active when the module
  // loaded.
  useLanguage();
  return (
    <main>
      <BackHeader title={t`Reminder`} backTo="/photoshoot" />
      <div className={styles.form}>
        <h2 className={styles.name}>{t`Set Reminder`}</h2>
        <div>
          <span className={styles.small}>{t`Photoshoot Details`}</span>
          <div className={styles.line}>
            <span className={styles.value}>{t`Product photoshoot`}</span>
            <span className={styles.value}>{t`Kolkata`}</span>
          </div>
          <span className={styles.value}>{t`17th Apr, 2020 | 12:30 PM`}</span>
        </div>
        <div>
          <span className={styles.small}>{t`Select Date & Time`}</span>
          <div className={styles.boxes}>
            <div className={styles.box} />
            <div className={styles.box} />
          </div>
        </div>
        <div className={styles.summary}>
          <span>{t`Reminder set,`}</span>
          <span className={styles.accent}>{t`Before 5 Days, on 12:30 PM`}</span>
          <span>{t`28 days left`}</span>
        </div>
        <Button variant="contained" fullWidth size="large">
          {t`Save`}
        </Button>
      </div>
    </main>
  );
}
