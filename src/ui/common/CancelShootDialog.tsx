import { useState } from 'react';
import Autocomplete from '@mui/material/Autocomplete';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { t } from '@lingui/core/macro';
import { platform } from '../../platform/platform';
import { useLanguage } from '../../core/i18n/i18n';
import { messages } from '../../core/messages';
import { CancellationReasons, cancellationReasonLabel } from './CancellationReasons';

export interface CancelShootDialogProps {
  open: boolean;
  onClose: () => void;
  /** Called with the chosen reason and the explanation after the dialog has closed. */
  onSubmit: (cancelOption: string, cancelReason: string) => void;
}

/** Asks why an allocated shoot is given up. Mount it with a new `key` per opening. */
export function CancelShootDialog({ open, onClose, onSubmit }: CancelShootDialogProps) {
  const [reason, setReason] = useState<string | null>(null);
  const [explanation, setExplanation] = useState('');
  useLanguage();
  const submit = () => {
    // An explanation of blanks only is no explanation (and the server refuses it).
    if (!reason || explanation.trim() === '') {
      platform().alert(messages.bothFieldsRequired);
      return;
    }
    onClose();
    onSubmit(reason, explanation);
  };
  return (
    <Dialog
      open={open}
      onClose={onClose}
      fullWidth
      maxWidth="xs"
      aria-labelledby="cancel-shoot-title"
      // Narrower margins and padding than the default so that the reason's placeholder fits on a phone.
      slotProps={{ paper: { sx: { mx: 2, width: 'calc(100% - 32px)' } } }}
    >
      <DialogTitle id="cancel-shoot-title" sx={{ px: 2 }}>{t`Are you sure want to cancel?`}</DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', gap: 2, pt: '8px !important', px: 2 }}>
        <Autocomplete
          options={CancellationReasons}
          getOptionLabel={cancellationReasonLabel}
          openText={t({ context: 'list of choices', message: 'Open' })}
          closeText={t({ context: 'list of choices', message: 'Close' })}
          clearText={t`Clear`}
          noOptionsText={t`No options`}
          value={reason}
          onChange={(_e, v) => setReason(v)}
          renderInput={(params) => (
            <TextField
              {...params}
              label={t`Cancellation reason`}
              placeholder={t`Select Your Cancellation Reason`}
              // The label stays small above the field so that the placeholder shows before focus.
              slotProps={{ ...params.slotProps, inputLabel: { ...params.slotProps.inputLabel, shrink: true } }}
            />
          )}
        />
        <TextField
          required
          multiline
          maxRows={5}
          minRows={2}
          label={t`Explain In Details`}
          value={explanation}
          onChange={(e) => setExplanation(e.target.value)}
        />
      </DialogContent>
      <DialogActions sx={{ px: 2, pb: 2 }}>
        <Button onClick={onClose} color="inherit">
          {t`Cancel`}
        </Button>
        <Button variant="contained" onClick={submit}>
          {t`Submit`}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
