import Button from '@mui/material/Button';
import { FixedBar } from '../../ui/common/FixedBar';
import styles from './billing.module.css';

export function EditBottomBar({ busy, onCancel, onUpdate }: { busy: boolean; onCancel: () => void; onUpdate: () => void }) {
  return (
    <FixedBar edge="bottom" className={styles.bottomBar}>
      <Button className={styles.cancel} variant="outlined" onClick={onCancel}>
        Cancel
      </Button>
      <Button className={styles.update} variant="contained" loading={busy} onClick={onUpdate}>
        Update
      </Button>
    </FixedBar>
  );
}
