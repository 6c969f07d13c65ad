import type { HTMLAttributes, Ref } from 'react';
import styles from './FixedBar.module.css';

export type FixedBarProps = HTMLAttributes<HTMLElement> & {
  /** The element drawn: a landmark where the bar is one (`header`, `footer`, `nav`). */
  as?: 'div' | 'header' | 'footer' | 'nav' | 'section';
  edge: 'top' | 'bottom';
  ref?: Ref<HTMLElement>;
};

/**
 * A bar fixed to the top or bottom of the window, as wide as the app's content column
 * (the phone column, or the wider one on a wide window). Its base look has no
 * specificity, so the caller's class decides height, padding, shadow and layering.
 */
export function FixedBar({ as: Tag = 'div', edge, className, ...rest }: FixedBarProps) {
  const names = [styles.bar, styles[edge], className].filter(Boolean).join(' ');
  return <Tag className={names} {...(rest as HTMLAttributes<HTMLElement>)} />;
}
