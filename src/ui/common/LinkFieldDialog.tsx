import { useId } from 'react';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';

export interface LinkFieldDialogProps {
  open: boolean;
  /** Heading of the dialog and label of its one field. */
  title: string;
  placeholder?: string;
  value: string;
  /** The longest address the backend keeps. */
  maxLength?: number;
  onChange: (value: string) => void;
  onCancel: () => void;
  /** When given, a "Remove" button that takes the address away. */
  onRemove?: () => void;
  /** "Submit" or Enter; the caller checks the address and closes the dialog. */
  onSubmit: () => void;
}

/** A dialog that takes one web address, with Cancel and Submit. */
export function LinkFieldDialog({ open, title, placeholder, value, maxLength, onChange, onCancel, onRemove, onSubmit }: LinkFieldDialogProps) {
  const titleId = useId();
  useLanguage();
  return (
    <Dialog open={open} onClose={onCancel} fullWidth maxWidth="xs" aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <form
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          onSubmit();
        }}
      >
        <DialogContent sx={{ pt: '8px !important' }}>
          <TextField
            autoFocus
            required
            fullWidth
            type="url"
            label={title}
            placeholder={placeholder}
            value={value}
            onChange={(e) => onChange(e.target.value)}
            slotProps={{ htmlInput: { maxLength, inputMode: 'url', autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false } }}
          />
        </DialogContent>
        <DialogActions sx={{ px: 3, pb: 2 }}>
          {onRemove && (
            <Button onClick={onRemove} color="error" sx={{ mr: 'auto' }}>
              {t`Remove`}
            </Button>
          )}
          <Button onClick={onCancel} color="inherit">
            {t`Cancel`}
          </Button>
          <Button type="submit" variant="contained">
            {t`Submit`}
          </Button>
        </DialogActions>
      </form>
    </Dialog>
  );
}
