import type { ReactNode } from 'react';
import { FixedBar } from './FixedBar';
import styles from './SelectionFooter.module.css';

export interface SelectionFooterProps {
  /** The line over the figure ("Selected cities"). */
  label: ReactNode;
  /** How many are chosen, already written as the screen shows it. */
  figure: string;
  /** Something is chosen: the figure takes the accent colour. */
  on: boolean;
  /** The screen's action, across the rest of the bar. */
  children: ReactNode;
}

/** The bottom bar of a choosing screen: how many are chosen at the left, the action at the right. */
export function SelectionFooter({ label, figure, on, children }: SelectionFooterProps) {
  return (
    <FixedBar as="footer" edge="bottom" className={styles.bar}>
      <div className={styles.count}>
        <span className={styles.label}>{label}</span>
        <span className={styles.figure} data-on={on || undefined} aria-live="polite">
          {figure}
        </span>
      </div>
      {children}
    </FixedBar>
  );
}

