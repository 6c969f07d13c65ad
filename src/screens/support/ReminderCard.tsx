/*
 * Draws one sample reminder: a coloured card with fixed texts and, below it, a strip in the same
 * colour. The caller supplies the checkbox and so keeps its state; this component only places it.
 */
import type { ReactNode } from 'react';
import AlarmIcon from '@mui/icons-material/Alarm';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { PlainButton } from '../../ui/common/PlainButton';
import styles from './ReminderCard.module.css';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';

/**
 * Each value is also used as a class name in the CSS module, so a new colour needs a class of the
 * same name there.
 */
export type ReminderColour = 'yellow' | 'green' | 'cyan';

/** A sample reminder; `check` sits at the right, `onDetails` makes the strip below it a link. */
export function ReminderCard({ colour, check, onDetails }: { colour: ReminderColour; check: ReactNode; onDetails?: () => void }) {
  useLanguage();
  // Built once because both forms of the strip show the same content. Without onDetails it is
  // wrapped in a plain div, so it offers neither focus nor a tap.
  const strip = (
    <>
      {t`Photoshoot details`}
      <ChevronRightIcon aria-hidden />
    </>
  );
  return (
    <div>
      <div className={`${styles.card} ${styles[colour]}`}>
        <AlarmIcon aria-hidden />
        <div className={styles.text}>
          <span className={styles.days}>{t`2 Days left`}</span>
          <span className={styles.title}>{t`Product photoshoot - Only photoshoot..`}</span>
          <span className={styles.place}>{t`Kolkata | 12:30 PM`}</span>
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
