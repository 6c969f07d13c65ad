import type { ButtonHTMLAttributes, Ref } from 'react';
import styles from './PlainButton.module.css';

export type PlainButtonProps = ButtonHTMLAttributes<HTMLButtonElement> & { ref?: Ref<HTMLButtonElement> };

/**
 * A button with no look of its own (text links, icon buttons, tiles). The reset has no
 * specificity, so the caller's class decides every property it sets.
 */
/** The same reset for a button drawn from markup. */
export const plainButtonClass = styles.plain;

export function PlainButton({ className, type = 'button', ...rest }: PlainButtonProps) {
  return <button type={type} className={className ? `${styles.plain} ${className}` : styles.plain} {...rest} />;
}
