/*
 * Draws a fixed bar with a title and an arrow that goes to the path in backTo, not back through
 * the history, so the target is the same however the screen was reached; an empty spacer follows
 * the bar in the page flow.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useNavigate } from '../../platform/navigation';
import { FixedBar } from '../../ui/common/FixedBar';
import { PlainButton } from '../../ui/common/PlainButton';
import styles from './BackHeader.module.css';

/** The title of a discovery screen, with a back arrow to a fixed screen. */
export function BackHeader({ title, backTo }: { title: string; backTo: string }) {
  const navigate = useNavigate();
  return (
    <>
      <FixedBar as="header" edge="top" className={styles.bar}>
        <PlainButton className={styles.back} aria-label="Back" onClick={() => navigate(backTo)}>
          <ArrowBackIcon aria-hidden />
        </PlainButton>
        <h1 className={styles.title}>{title}</h1>
      </FixedBar>
      <div className={styles.spacer} aria-hidden />
    </>
  );
}
