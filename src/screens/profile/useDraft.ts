import { useCallback, useMemo, useState } from 'react';
import type { User } from '../../core/records/types';
import { profileDraft, type ProfileDraft } from '../../core/profile/profileForm';

/**
 * A working copy of the profile: filled from the profile as it arrives, and on later refreshes
 * changed only in the fields the photographer has not touched, so typing survives a live update.
 */
export function useDraft(user: User) {
  const base = useMemo(() => profileDraft(user), [user]);
  const [edits, setEdits] = useState<Partial<ProfileDraft>>({});
  const draft = useMemo(() => ({ ...base, ...edits }), [base, edits]);
  const set = useCallback(<K extends keyof ProfileDraft>(key: K, value: ProfileDraft[K]) => setEdits((e) => ({ ...e, [key]: value })), []);
  return [draft, set] as const;
}

export type SetDraft = ReturnType<typeof useDraft>[1];
