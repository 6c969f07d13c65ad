/*
 * Draws a title bar whose arrow button hands the caller's `backTo` to the navigate function, so
 * the target depends on no stored screen.
 */
import type { ReactNode } from 'react';
import { useNavigate } from '../../platform/navigation';
import { FixedBar } from './FixedBar';
import { PlainButton } from './PlainButton';
import { PlainIcon } from './PlainIcon';
import { ARROW_BACK } from './iconPaths';
import styles from './BackHeader.module.css';
import { t } from '@lingui/core/macro';

/** A fixed header whose back arrow always leads to the same screen; `end` sits at the right. */
export function BackHeader({ title, backTo, end }: { title: string; backTo: string; end?: ReactNode }) {
  const navigate = useNavigate();
  // The bar is fixed and takes no room in the page flow, so the spacer must stay beside it or the
  // content would start underneath; an omitted `end` draws nothing.
  return (
    <>
      <FixedBar as="header" edge="top" className={styles.bar}>
        <PlainButton className={styles.back} aria-label={t`Back`} onClick={() => navigate(backTo)}>
          <PlainIcon d={ARROW_BACK} />
        </PlainButton>
        <h1 className={styles.title}>{title}</h1>
        {end}
      </FixedBar>
      <div className={styles.spacer} aria-hidden />
    </>
  );
}
