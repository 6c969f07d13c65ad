/*
 * Shows a fixed list of three sample reminders under one month heading. Only the first card is
 * interactive: its box can be ticked and its strip leads to the details screen. The other two have
 * boxes that stay unticked and strips that are plain text.
 */
import { useState } from 'react';
import AddIcon from '@mui/icons-material/Add';
import Checkbox from '@mui/material/Checkbox';
import Fab from '@mui/material/Fab';
import { useNavigate } from '../../platform/navigation';
import { PageHeader } from '../../ui/chrome/PageHeader';
import { ReminderCard } from './ReminderCard';
import styles from './Reminders.module.css';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';

/**
 * Builds the slot props that name a checkbox for screen readers: label(2, true) gives "Reminder 2
 * done" on a read-only input. The read-only form goes with the boxes whose checked value is fixed.
 */
const label = (n: number, readOnly = false) => ({ input: { 'aria-label': t`Reminder ${n} done`, readOnly } });

// At the bottom right of the app's column, also on a wide window.
const fabPlace = { position: 'fixed', bottom: 24, right: 'max(16px, calc((100vw - var(--z-app-width)) / 2 + 16px))' } as const;

export default function ListOfReminders() {
  const navigate = useNavigate();
  // Held only in this component, so the tick is gone after leaving the screen and coming back.
  const [firstTicked, setFirstTicked] = useState(false);
  useLanguage();
  return (
    <main className={styles.page}>
      <PageHeader title={t`List of reminders`} />
      <h1 className="visually-hidden">{t`List of reminders`}</h1>
      <div className={styles.list}>
        <h2 className={styles.month}>{t`March 2020`}</h2>
        <ReminderCard
          colour="yellow"
          check={<Checkbox checked={firstTicked} onChange={(e) => setFirstTicked(e.target.checked)} slotProps={label(1)} />}
          onDetails={() => navigate('/reminderphotoshootdetails')}
        />
        <ReminderCard colour="green" check={<Checkbox checked={false} slotProps={label(2, true)} />} />
        <div className={styles.later}>
          <ReminderCard colour="cyan" check={<Checkbox checked={false} slotProps={label(3, true)} />} />
        </div>
      </div>
      <Fab color="primary" aria-label={t`Add a reminder`} sx={fabPlace}>
        <AddIcon />
      </Fab>
    </main>
  );
}
