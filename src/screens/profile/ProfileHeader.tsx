// Who the photographer is, with the name and base location editable in place.
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';
import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import CircularProgress from '@mui/material/CircularProgress';
import CheckIcon from '@mui/icons-material/Check';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import type { CityState, User } from '../../core/records/types';
import { cityStateLabel, str, userId } from '../../core/records/readers';
import { FIELD_LIMITS } from '../../core/records/fieldLimits';
import { messages } from '../../core/messages';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getLocation } from '../../core/store/operations';
import { platform } from '../../platform/platform';
import { MultiSelectField } from '../../ui/common/MultiSelectField';
import type { ProfileDraftState, useSectionSave } from './useDraft';
import styles from './Profile.module.css';

/**
 * Reading mode shows the stored user, edit mode the shared draft, so typed text reaches the
 * heading only once the user record itself changes. Whether the fields are open is the header's
 * own state; the values in them belong to the parent and are also seen by the other cards.
 */
export function ProfileHeader({ user, working, saver }: { user: User; working: ProfileDraftState; saver: ReturnType<typeof useSectionSave> }) {
  const dispatch = useAppDispatch();
  const locations = useAppSelector((s) => s.loginState.locationOptions);
  // Kept apart from the list itself, so that an empty list still being fetched is not reported as
  // a failed one.
  const locationsFailed = useAppSelector((s) => s.requests.locations === 'failed');
  const { draft, set } = working;
  const { busy } = saver;
  const [editing, setEditing] = useState(false);
  // The badge shows the first character of the first word: ' asha rao' is trimmed, split into
  // 'asha' and 'rao', and gives 'a'. An empty name splits into one empty string and leaves the
  // badge blank.
  const name = str(user.name);
  useLanguage();
  const id = userId(user);

  const save = async () => {
    // A second call while a save is running is dropped here, besides the button being disabled.
    if (busy) return;
    // A name of blanks alone counts as missing. Trimming serves this test only: the draft keeps
    // its text as typed. Returning here means the saver is never asked, so no request goes out.
    if (draft.name.trim() === '' || !draft.location) return platform().alert(messages.bothRequired);
    const { changed } = await saver.save('header');
    // The fields close here only when the saver reports that nothing had changed. Otherwise they
    // are left open, so a failed save keeps the typed values in view for another try.
    if (!changed) setEditing(false);
  };

  return (
    <section className={styles.header} aria-label={t`Name and base location`}>
      <div className={styles.headerId}>{t`ID: ${id}`}</div>
      <div className={styles.headerRow}>
        <span className={styles.initial} aria-hidden>
          {name.trim().split(/\s+/)[0]?.charAt(0) ?? ''}
        </span>
        <div className={styles.headerText}>
          {editing ? (
            <>
              <TextField
                autoFocus
                size="small"
                fullWidth
                value={draft.name}
                onChange={(e) => set('name', e.target.value)}
                slotProps={{ htmlInput: { 'aria-label': t`Name`, className: styles.centred, maxLength: FIELD_LIMITS.name } }}
              />
              <MultiSelectField
                id="base-location"
                ariaLabel={t`Base location`}
                placeholder={t`e.g. Jaipur, Rajasthan`}
                options={locations}
                value={draft.location}
                onChange={(v) => set('location', v)}
                loadFailed={locationsFailed}
                onRetry={() => void dispatch(getLocation())}
                className={styles.headerPicker}
              />
            </>
          ) : (
            <>
              <h2 className={styles.name}>{name}</h2>
              <div className={styles.base}>{profileLocationLabel(user)}</div>
            </>
          )}
        </div>
        {editing ? (
          <IconButton className={styles.saveCheck} aria-label={t`Save name and base location`} onClick={() => void save()} disabled={busy}>
            {busy ? <CircularProgress size={22} color="inherit" aria-label={t`Saving`} /> : <CheckIcon />}
          </IconButton>
        ) : (
          <IconButton aria-label={t`Edit name and base location`} onClick={() => setEditing(true)}>
            <EditOutlinedIcon />
          </IconButton>
        )}
      </div>
    </section>
  );
}

/**
 * Text under the name in reading mode. A location can carry a ready label or be a city and state
 * pair; the pair for Pune gives 'Pune, Maharashtra'.
 */
function profileLocationLabel(user: User): string {
  const loc = user.location;
  // The casts are needed because label is read as an unknown property, and typeof proves it is a
  // string before it is returned. An empty label is a string too and is returned as it is.
  if (loc && typeof (loc as { label?: unknown }).label === 'string') return (loc as { label: string }).label;
  // A missing location also ends up here, as undefined.
  return cityStateLabel(loc as CityState | undefined);
}
