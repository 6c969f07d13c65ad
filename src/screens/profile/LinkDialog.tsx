import { useState } from 'react';
import { FIELD_LIMITS } from '../../core/records/fieldLimits';
import { messages } from '../../core/messages';
import { safeWebUrl } from '../../platform/external';
import { platform } from '../../platform/platform';
import { LinkFieldDialog } from '../../ui/common/LinkFieldDialog';

export interface LinkDialogProps {
  title: string;
  /** The address held so far: an update starts from it. */
  initial?: string;
  /** Every keystroke, at once: the working copy follows the field. */
  onType: (link: string) => void;
  onCancel: () => void;
  /** Offered while a saved address exists: takes it off the profile. */
  onRemove?: () => void;
  /** After the dialog has closed, with an http(s) address. */
  onSubmit: () => void;
}

/** One web address. Mount it per opening: the field starts from the address held. */
export function LinkDialog({ title, initial = '', onType, onCancel, onRemove, onSubmit }: LinkDialogProps) {
  const [link, setLink] = useState(initial);
  const submit = () => {
    if (!safeWebUrl(link)) return platform().alert(messages.webAddressOnly);
    onSubmit();
  };
  return (
    <LinkFieldDialog
      open
      title={title}
      value={link}
      maxLength={FIELD_LIMITS.webLink}
      onChange={(v) => {
        setLink(v);
        onType(v);
      }}
      onCancel={onCancel}
      onRemove={onRemove}
      onSubmit={submit}
    />
  );
}
