import type { HTMLAttributes } from 'react';
import styles from './ListGrid.module.css';

/** The grid of a card list: one card per row on a phone, three per row on a wide window. */
export function ListGrid({ className, ...rest }: HTMLAttributes<HTMLDivElement>) {
  return <div className={className ? `${styles.grid} ${className}` : styles.grid} {...rest} />;
}
