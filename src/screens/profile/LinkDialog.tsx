import { useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { messages } from '../../core/messages';
import { safeWebUrl } from '../../platform/external';
import { platform } from '../../platform/platform';

export interface LinkDialogProps {
  title: string;
  /** Every keystroke, at once: the working copy follows the field. */
  onType: (link: string) => void;
  onCancel: () => void;
  /** After the dialog has closed, with an http(s) address. */
  onSubmit: () => void;
}

/** One web address. Mount it per opening: the field starts empty. */
export function LinkDialog({ title, onType, onCancel, onSubmit }: LinkDialogProps) {
  const [link, setLink] = useState('');
  const titleId = `${title.replace(/\s+/g, '-').toLowerCase()}-title`;
  const submit = () => {
    if (!safeWebUrl(link)) return platform().alert(messages.webAddressOnly);
    onSubmit();
  };
  return (
    <Dialog open onClose={onCancel} fullWidth maxWidth="xs" aria-labelledby={titleId}>
      <DialogTitle id={titleId}>{title}</DialogTitle>
      <form
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          submit();
        }}
      >
        <DialogContent sx={{ pt: '8px !important' }}>
          <TextField
            autoFocus
            required
            fullWidth
            type="url"
            label={title}
            value={link}
            onChange={(e) => {
              setLink(e.target.value);
              onType(e.target.value);
            }}
            slotProps={{ htmlInput: { inputMode: 'url', autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false } }}
          />
        </DialogContent>
        <DialogActions sx={{ px: 3, pb: 2 }}>
          <Button onClick={onCancel} color="inherit">
            Cancel
          </Button>
          <Button type="submit" variant="contained">
            Submit
          </Button>
        </DialogActions>
      </form>
    </Dialog>
  );
}
