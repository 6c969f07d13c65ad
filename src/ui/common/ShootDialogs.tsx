// Both dialogs of an allocated shoot behind one lazily loaded module, mounted once per screen.
import type { CancelBody } from '../../core/api/backendApi';
import { CancelShootDialog } from './CancelShootDialog';
import { DriveLinkDialog } from './DriveLinkDialog';
import { ThemeRoot } from '../ThemeRoot';

export type ShootDialog = { kind: 'link' | 'cancel'; id: string; opening: number } | null;

export interface ShootDialogsProps {
  dialog: ShootDialog;
  onClose: () => void;
  onLink: (id: string, driveLink: string) => void;
  onCancel: (id: string, body: Omit<CancelBody, 'status' | 'canceledBy'>) => void;
}

export default function ShootDialogs({ dialog, onClose, onLink, onCancel }: ShootDialogsProps) {
  if (!dialog) return null;
  // A new key per opening: the fields of an earlier opening are never kept. The lists that open
  // them are drawn without the widget library's theme: the dialogs bring their own.
  return (
    <ThemeRoot>
      {dialog.kind === 'link' ? (
        <DriveLinkDialog key={dialog.opening} open onClose={onClose} onSubmit={(link) => onLink(dialog.id, link)} />
      ) : (
        <CancelShootDialog
          key={dialog.opening}
          open
          onClose={onClose}
          onSubmit={(cancelOption, cancelReason) => onCancel(dialog.id, { cancelOption, cancelReason })}
        />
      )}
    </ThemeRoot>
  );
}
