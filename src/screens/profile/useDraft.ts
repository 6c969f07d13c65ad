import { useCallback, useMemo, useState } from 'react';
import type { User } from '../../core/records/types';
import { isEmail } from '../../core/format/emailRule';
import { messages } from '../../core/messages';
import { userId } from '../../core/records/readers';
import {
  changedKeys, profileDraft, sectionOf, sectionTitle, SECTIONS, updateBody, type DraftKey, type ProfileDraft, type Section,
} from '../../core/profile/profileForm';
import { useAppDispatch } from '../../core/store/hooks';
import { updateUser } from '../../core/store/operations';
import { platform } from '../../platform/platform';

/**
 * The one working copy of the profile screen: filled from the profile as it arrives, and on later
 * refreshes changed only in the fields the photographer has not touched, so typing survives a
 * live update. The header and every card of the editor read and write this same copy.
 */
export function useDraft(user: User) {
  const saved = useMemo(() => profileDraft(user), [user]);
  const [edits, setEdits] = useState<Partial<ProfileDraft>>({});
  const draft = useMemo(() => ({ ...saved, ...edits }), [saved, edits]);
  const set = useCallback(<K extends keyof ProfileDraft>(key: K, value: ProfileDraft[K]) => setEdits((e) => ({ ...e, [key]: value })), []);
  /** Back to the saved value. */
  const reset = useCallback((key: keyof ProfileDraft) => setEdits(({ [key]: _dropped, ...rest }) => rest), []);
  return { draft, saved, set, reset };
}

export type ProfileDraftState = ReturnType<typeof useDraft>;
export type SetDraft = ProfileDraftState['set'];

/**
 * Saves one section: only the fields it changed are sent. A save reloads the page, so changes left
 * unsaved in another section are offered to go along (or the save waits) rather than lost.
 * Resolves false when nothing was sent or the save failed; `changed` false when there was nothing
 * to send at all.
 */
export function useSectionSave(user: User, { draft, saved }: ProfileDraftState) {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);

  const save = async (section: Section, d: ProfileDraft = draft): Promise<{ sent: boolean; changed: boolean }> => {
    if (busy) return { sent: false, changed: true };
    const changed = changedKeys(saved, d);
    const own = changed.filter((k) => (SECTIONS[section] as readonly DraftKey[]).includes(k));
    const elsewhere = [...new Set(changed.filter((k) => !own.includes(k)).map(sectionOf))];
    let keys = own;
    if (elsewhere.length > 0) {
      if (!platform().confirm(messages.unsavedElsewhere(elsewhere.map(sectionTitle)))) return { sent: false, changed: true };
      keys = changed;
    }
    if (keys.length === 0) return { sent: false, changed: false };
    if (keys.includes('name') && d.name.trim() === '') {
      platform().alert(messages.bothRequired);
      return { sent: false, changed: true };
    }
    if (keys.includes('email') && !isEmail(d.email)) {
      platform().alert(messages.invalidEmail);
      return { sent: false, changed: true };
    }
    setBusy(true);
    const ok = await dispatch(updateUser(updateBody(d, keys), userId(user), 'Profile', messages.saveFailed));
    // On success a full navigation follows; the controls stay busy until it happens.
    if (!ok) setBusy(false);
    return { sent: ok, changed: true };
  };

  return { save, busy };
}
