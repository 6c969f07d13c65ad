import type { ReactNode } from 'react';
import AlarmIcon from '@mui/icons-material/Alarm';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { PlainButton } from '../../ui/common/PlainButton';
import styles from './ReminderCard.module.css';

export type ReminderColour = 'yellow' | 'green' | 'cyan';

/** A sample reminder; `check` sits at the right, `onDetails` makes the strip below it a link. */
export function ReminderCard({ colour, check, onDetails }: { colour: ReminderColour; check: ReactNode; onDetails?: () => void }) {
  const strip = (
    <>
      Photoshoot details
      <ChevronRightIcon aria-hidden />
    </>
  );
  return (
    <div>
      <div className={`${styles.card} ${styles[colour]}`}>
        <AlarmIcon aria-hidden />
        <div className={styles.text}>
          <span className={styles.days}>2 Days left</span>
          <span className={styles.title}>Product photoshoot - Only photoshoot..</span>
          <span className={styles.place}>Kolkata | 12:30 PM</span>
        </div>
        {check}
      </div>
      {onDetails ? (
        <PlainButton className={`${styles.strip} ${styles[colour]}`} onClick={onDetails}>
          {strip}
        </PlainButton>
      ) : (
        <div className={`${styles.strip} ${styles[colour]}`}>{strip}</div>
      )}
    </div>
  );
}
