/*
 * Fixes Cancel and Update to the bottom edge for the billing edit forms; it holds no state, so the
 * form supplies both handlers, and busy puts Update alone into its loading state.
 */
import { t } from '@lingui/core/macro';
import Button from '@mui/material/Button';
import { useLanguage } from '../../core/i18n/i18n';
import { FixedBar } from '../../ui/common/FixedBar';
import styles from './billing.module.css';

export function EditBottomBar({ busy, onCancel, onUpdate }: { busy: boolean; onCancel: () => void; onUpdate: () => void }) {
  useLanguage();
  return (
    <FixedBar edge="bottom" className={styles.bottomBar}>
      <Button className={styles.cancel} variant="outlined" onClick={onCancel}>
        {t`Cancel`}
      </Button>
      <Button className={styles.update} variant="contained" loading={busy} onClick={onUpdate}>
        {t`Update`}
      </Button>
    </FixedBar>
  );
}
