import { useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { isDriveLink } from '../../core/format/driveLink';
import { platform } from '../../platform/platform';
import { messages } from '../../core/messages';
import { settings } from '../../app/settings';

export interface DriveLinkDialogProps {
  open: boolean;
  onClose: () => void;
  /** Called with the accepted link, exactly as typed, after the dialog has closed. */
  onSubmit: (driveLink: string) => void;
}

/** Takes the link to the delivered files. Mount it with a new `key` per opening: fields start empty. */
export function DriveLinkDialog({ open, onClose, onSubmit }: DriveLinkDialogProps) {
  const [link, setLink] = useState('');
  const submit = () => {
    if (!isDriveLink(link)) {
      platform().alert(messages.wrongDriveLink);
      return;
    }
    onClose();
    onSubmit(link);
  };
  return (
    <Dialog open={open} onClose={onClose} fullWidth maxWidth="xs" aria-labelledby="drive-link-title">
      <DialogTitle id="drive-link-title">Google Drive Link</DialogTitle>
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
            label="Google Drive Link"
            placeholder={`${settings.documentShareBaseUrl}/ ...`}
            value={link}
            onChange={(e) => setLink(e.target.value)}
            slotProps={{ htmlInput: { inputMode: 'url', autoCapitalize: 'none', autoCorrect: 'off', spellCheck: false } }}
          />
        </DialogContent>
        <DialogActions sx={{ px: 3, pb: 2 }}>
          <Button onClick={onClose} color="inherit">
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
