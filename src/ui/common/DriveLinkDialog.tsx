import { useState } from 'react';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';
import { isDriveLink } from '../../core/format/driveLink';
import { platform } from '../../platform/platform';
import { messages } from '../../core/messages';
import { settings } from '../../app/settings';
import { LinkFieldDialog } from './LinkFieldDialog';

export interface DriveLinkDialogProps {
  open: boolean;
  onClose: () => void;
  /** Called with the accepted link, exactly as typed, after the dialog has closed. */
  onSubmit: (driveLink: string) => void;
}

/** Takes the link to the delivered files. Mount it with a new `key` per opening: fields start empty. */
export function DriveLinkDialog({ open, onClose, onSubmit }: DriveLinkDialogProps) {
  const [link, setLink] = useState('');
  useLanguage();
  const submit = () => {
    if (!isDriveLink(link)) {
      platform().alert(messages.wrongDriveLink);
      return;
    }
    onClose();
    onSubmit(link);
  };
  return (
    <LinkFieldDialog
      open={open}
      title={t`Google Drive Link`}
      placeholder={`${settings.documentShareBaseUrl}/ ...`}
      value={link}
      onChange={setLink}
      onCancel={onClose}
      onSubmit={submit}
    />
  );
}
