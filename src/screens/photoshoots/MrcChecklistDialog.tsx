// The MRC shot checklist of one photoshoot: tick items done and, while working the shoot, edit
// and add items; the whole list is sent back at once.
import { useState } from 'react';
import { t } from '@lingui/core/macro';
import AddIcon from '@mui/icons-material/Add';
import { useLanguage } from '../../core/i18n/i18n';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import useMediaQuery from '@mui/material/useMediaQuery';
import type { MrcItem } from '../../core/records/types';
import { str } from '../../core/records/readers';
import { useAppDispatch } from '../../core/store/hooks';
import { submitMRCData } from '../../core/store/operations';
import { platform } from '../../platform/platform';
import { messages } from '../../core/messages';
import { tokens } from '../../ui/tokens';
import styles from './MrcChecklistDialog.module.css';

/**
 * Names are trimmed first, so a freshly added row, whose name is a single space, does not count.
 * An empty list gives false.
 */
export const hasNamedRow = (rows: MrcItem[]): boolean => rows.some((r) => str(r.name).trim() !== '');

/** Rows sent: every named row; an added row left without a name carries nothing worth keeping. */
export const rowsToSend = (rows: MrcItem[]): MrcItem[] => rows.filter((r) => str(r.name).trim() !== '');

/**
 * The opener owns the rows. The dialog keeps no copy and reports every edit as a new array through
 * onRowsChange, so the opener must pass that array back for the edit to show.
 */
export interface MrcChecklistDialogProps {
  open: boolean;
  rows: MrcItem[];
  onRowsChange: (rows: MrcItem[]) => void;
  shootId: string;
  onClose: () => void;
  /** Tab index of the opener; editing is allowed from the Allocated tab (1) only. */
  tab?: number;
}

export function MrcChecklistDialog({ open, rows, onRowsChange, shootId, onClose, tab }: MrcChecklistDialogProps) {
  const dispatch = useAppDispatch();
  // Without a tab the comparison is false, so the checkboxes and fields are disabled and Add More
  // is not shown.
  const editing = tab === 1;
  const [allSelected, setAllSelected] = useState(false);
  const [sending, setSending] = useState(false);
  const phone = useMediaQuery('(max-width:599px)');
  useLanguage();

  // Copies the list and replaces one row: change(1, { remark: 'x' }) keeps the other fields of row
  // 1 and leaves every other row object as it was.
  const change = (i: number, patch: Partial<MrcItem>) => onRowsChange(rows.map((r, j) => (j === i ? { ...r, ...patch } : r)));

  // The flag starts false, so the first press sets the status of every row to true and the next
  // press sets it to false.
  const selectAll = () => {
    onRowsChange(rows.map((r) => ({ ...r, status: !allSelected })));
    setAllSelected(!allSelected);
  };

  const submit = async () => {
    // Stops before anything is sent when no row has a name; the dialog stays open with its rows
    // untouched.
    if (!hasNamedRow(rows)) {
      platform().alert(messages.mrcNameBlank);
      return;
    }
    setSending(true);
    // Fixed before the wait, so the rows handed back on success are the ones that were submitted.
    // From "Front" and an unnamed row only "Front" is sent, and the unnamed one disappears from
    // the opener's list.
    const sent = rowsToSend(rows);
    const ok = await dispatch(submitMRCData(shootId, sent));
    setSending(false);
    // A false result leaves the dialog open with all rows, unnamed ones included, so that the user
    // can submit again.
    if (ok) {
      onRowsChange(sent);
      onClose();
    }
  };

  return (
    <Dialog open={open} onClose={onClose} fullWidth maxWidth="md" fullScreen={phone} aria-labelledby="mrc-title">
      <DialogTitle id="mrc-title" sx={{ textAlign: 'center', borderBottom: `1px solid ${tokens.color.rule}` }}>
        {t`MRC List`}
      </DialogTitle>
      <DialogContent sx={{ pt: '12px !important' }}>
        {rows.length === 0 && <p className={styles.empty}>{t`No MRC items for this photoshoot.`}</p>}
        <ol className={styles.list}>
          {rows.map((row, i) => {
            // Compared strictly, because a newly added row has no status at all and must count as
            // not done; it also keeps the checkbox controlled from its first render.
            const done = row.status === true;
            // A name is open for editing only when the row says isDisabled: false, as rows from
            // Add More do. A row without that field keeps its name locked even on the Allocated
            // tab, while its angle and remark can still be changed.
            const nameEditable = editing && row.isDisabled === false;
            // Rows are keyed by position, since an added one has no id; new rows go to the end, so
            // existing fields keep their focus. A cleared angle is stored as undefined because
            // Number('') would turn it into 0, while "5" becomes the number 5.
            return (
              <li key={i} className={styles.row}>
                <label className={done ? `${styles.done} ${styles.isDone}` : styles.done}>
                  {done ? t`Completed` : t`Mark Done`}
                  <Checkbox checked={done} disabled={!editing} onChange={(e) => change(i, { status: e.target.checked })} sx={{ p: 0.5 }} />
                </label>
                <TextField
                  size="small"
                  required
                  label={t`MRC Name`}
                  value={str(row.name)}
                  disabled={!nameEditable}
                  onChange={(e) => change(i, { name: e.target.value })}
                  sx={{ flex: '2 1 200px' }}
                />
                <TextField
                  size="small"
                  type="number"
                  label={t`Unique Angle`}
                  placeholder={t`Eg:- 5`}
                  value={row.angle ?? ''}
                  disabled={!editing}
                  onChange={(e) => change(i, { angle: e.target.value === '' ? undefined : Number(e.target.value) })}
                  // Never narrower than its whole label (on a phone it shares the second line with the
                  // remark); kept shrunk so that the example shows.
                  slotProps={{ inputLabel: { shrink: true } }}
                  sx={{ flex: '1 1 110px' }}
                />
                <TextField
                  size="small"
                  label={t`Remark`}
                  value={row.remark ?? ''}
                  disabled={!editing}
                  onChange={(e) => change(i, { remark: e.target.value })}
                  sx={{ flex: '2 1 160px' }}
                />
              </li>
            );
          })}
        </ol>
        {editing && (
          <Button variant="outlined" size="small" startIcon={<AddIcon />} sx={{ mt: 1.5 }} onClick={() => onRowsChange([...rows, { name: ' ', isDisabled: false }])}>
            {t`Add More`}
          </Button>
        )}
      </DialogContent>
      <DialogActions sx={{ borderTop: `1px solid ${tokens.color.rule}`, px: 2, py: 1.5, '& .MuiButton-root': { textTransform: 'uppercase' } }}>
        <Button color="secondary" onClick={onClose}>
          {t`Close`}
        </Button>
        <Button onClick={selectAll}>{t`Select All`}</Button>
        <Button variant="contained" onClick={() => void submit()} disabled={sending} aria-busy={sending} sx={{ minWidth: 96 }}>
          {sending ? <CircularProgress size={20} color="inherit" aria-label={t`Sending`} /> : t`Submit`}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
