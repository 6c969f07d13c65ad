// The "About Me" editor: basic details, preferred locations, categories and social links.
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';
import { useEffect, useState, type ReactNode } from 'react';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import CheckIcon from '@mui/icons-material/Check';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import FacebookIcon from '@mui/icons-material/Facebook';
import InstagramIcon from '@mui/icons-material/Instagram';
import LanguageIcon from '@mui/icons-material/Language';
import type { Category, Option, User } from '../../core/records/types';
import { cityName, list, str } from '../../core/records/readers';
import { FIELD_LIMITS } from '../../core/records/fieldLimits';
import type { ProfileDraft, Section } from '../../core/profile/profileForm';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getCameraOptions, getCountry, getLensOptions, getLocation } from '../../core/store/operations';
import { safeWebUrl } from '../../platform/external';
import { platform } from '../../platform/platform';
import { MultiSelectField } from '../../ui/common/MultiSelectField';
import { PlainButton } from '../../ui/common/PlainButton';
import { LinkDialog } from './LinkDialog';
import type { ProfileDraftState, useSectionSave } from './useDraft';
import styles from './Profile.module.css';

/**
 * These names are also the field names in the draft and the saved profile, and both are indexed
 * with them.
 */
type LinkKey = 'facebookProfileLink' | 'instaProfileLink' | 'website';
/**
 * Built at each call so that titles follow the current language. The open dialog looks its title
 * up here again for the same reason.
 */
const links = (): Array<{ key: LinkKey; title: string; name: string; icon: ReactNode; className: string }> => [
  { key: 'facebookProfileLink', title: t`Facebook Link`, name: t`Facebook`, icon: <FacebookIcon />, className: styles.facebook },
  { key: 'instaProfileLink', title: t`Instagram Link`, name: t`Instagram`, icon: <InstagramIcon />, className: styles.instagram },
  { key: 'website', title: t`Website Link`, name: t`Website`, icon: <LanguageIcon />, className: styles.website },
];

/**
 * The heading's id is derived from the given one and labels the section, so two cards on the page
 * must not share an id.
 */
function Card({ id: key, title, action, children }: { id: string; title: string; action: ReactNode; children: ReactNode }) {
  const id = `card-${key}`;
  return (
    <section className={styles.card} aria-labelledby={id}>
      <div className={styles.cardHead}>
        <h2 id={id} className={styles.cardTitle}>
          {title}
        </h2>
        {action}
      </div>
      {children}
    </section>
  );
}

/**
 * One place in the card head serves both modes: a pencil to start editing, a check mark to save.
 * While a save runs the check mark is disabled, so a second tap cannot send it again.
 */
function ModeButton({ editing, busy, saveLabel, editLabel, onEdit, onDone }: { editing: boolean; busy?: boolean; saveLabel: string; editLabel: string; onEdit: () => void; onDone: () => void }) {
  return editing ? (
    <IconButton className={styles.saveCheck} aria-label={saveLabel} onClick={onDone} disabled={busy}>
      {busy ? <CircularProgress size={22} color="inherit" aria-label={t`Saving`} /> : <CheckIcon />}
    </IconButton>
  ) : (
    <IconButton aria-label={editLabel} onClick={onEdit}>
      <EditOutlinedIcon />
    </IconButton>
  );
}

/**
 * Three outcomes: a link that passes as a web address becomes a button, other text is a labelled
 * image in full colour, and a missing link is the same image switched off.
 */
function SocialIcon({ link, name, icon, className }: { link: string; name: string; icon: ReactNode; className: string }) {
  // Only the checked result is handed to the platform to open, not the raw link.
  const url = safeWebUrl(link);
  if (url) {
    return (
      <PlainButton className={`${styles.social} ${className}`} aria-label={t`Open ${name}`} onClick={() => platform().openExternal(url)}>
        {icon}
      </PlainButton>
    );
  }
  // Set but not a web address: shown, never opened.
  return (
    <span className={`${styles.social} ${link ? className : styles.socialOff}`} role="img" aria-label={link ? t`${name}: ${link}` : t`${name}: not added`}>
      {icon}
    </span>
  );
}

/**
 * The draft belongs to the caller, and the fields here read and write it directly. The mode flags
 * of this component decide merely what can be edited; leaving a mode neither saves nor discards
 * anything by itself.
 */
export function AboutMe({ user, working, saver }: { user: User; working: ProfileDraftState; saver: ReturnType<typeof useSectionSave> }) {
  const dispatch = useAppDispatch();
  const options = useAppSelector((s) => s.loginState);
  const failed = useAppSelector((s) => s.requests);
  const { draft, set, reset } = working;
  // Looks at the saved profile and not at the draft, so typing into a link that was empty does not
  // make removal available.
  const saved = (key: LinkKey) => working.saved[key] !== '';
  const { busy } = saver;
  // Each card has its own flag, so basic details and locations can be in editing at the same time,
  // and saving one leaves only its own mode.
  const [editing, setEditing] = useState(false);
  const [editingPlaces, setEditingPlaces] = useState(false);
  const [linkMode, setLinkMode] = useState(false);
  // The opening time serves as the dialog's React key. A new value mounts a new dialog, so opening
  // the same link twice does not carry over its inner state.
  const [dialog, setDialog] = useState<{ key: LinkKey; title: string; opening: number } | null>(null);
  useLanguage();

  // The option lists are requested as soon as the editor mounts, before editing starts. If one
  // fails, its field offers a retry that repeats that request alone.
  useEffect(() => {
    void dispatch(getLocation());
    void dispatch(getCountry());
    void dispatch(getCameraOptions());
    void dispatch(getLensOptions());
  }, [dispatch]);

  // With nothing changed a save only leaves its mode.
  const save = async (section: Section, leave: () => void, d: ProfileDraft = draft) => {
    // Uses the draft of the current drawing unless another is passed in, which is needed when a
    // value was set a moment ago and is not in that draft yet.
    const { changed } = await saver.save(section, d);
    // When something did change, the mode is not left here.
    if (!changed) leave();
  };

  // Entries come in two shapes, a category with a name or an option with a label, so the chips
  // below try the name first and then the label.
  const categories = list<Category | Option>(user.categories);

  return (
    <div className={styles.cards}>
      <Card id="basic-details" title={t`Basic Details`} action={<ModeButton editing={editing} busy={busy} saveLabel={t`Save basic details`} editLabel={t`Edit basic details`} onEdit={() => setEditing(true)} onDone={() => void save('basic', () => setEditing(false))} />}>
        <div className={styles.fields}>
          <TextField label={t`Contact Number`} placeholder={t`Enter Your Phone Number`} value={draft.phone} disabled size="small" fullWidth slotProps={{ inputLabel: { shrink: true } }} />
          <TextField
            label={t`Email id`}
            placeholder={t({ comment: 'An example e-mail address', message: 'name@example.com' })}
            type="email"
            value={draft.email}
            onChange={(e) => set('email', e.target.value)}
            disabled={!editing}
            size="small"
            fullWidth
            slotProps={{ inputLabel: { shrink: true }, htmlInput: { autoCapitalize: 'none', spellCheck: false, maxLength: FIELD_LIMITS.email } }}
          />
          <MultiSelectField id="country" label={t`Select Your Country`} options={options.countryOptions} value={draft.country} onChange={(v) => set('country', v)} clearable disabled={!editing} loadFailed={failed.countries === 'failed'} onRetry={() => void dispatch(getCountry())} />
          <MultiSelectField multiple id="cameras" label={t`Select Your Camera`} options={options.cameraOptions} value={draft.cameras} onChange={(v) => set('cameras', v)} disabled={!editing} loadFailed={failed.cameras === 'failed'} onRetry={() => void dispatch(getCameraOptions())} />
          <MultiSelectField multiple id="lenses" label={t`Select Your Lens`} options={options.lensOptions} value={draft.lenses} onChange={(v) => set('lenses', v)} disabled={!editing} loadFailed={failed.lenses === 'failed'} onRetry={() => void dispatch(getLensOptions())} />
        </div>
      </Card>

      <Card
        id="preferred-location"
        title={t`Preferred Location`}
        action={<ModeButton editing={editingPlaces} busy={busy} saveLabel={t`Save preferred locations`} editLabel={t`Edit preferred locations`} onEdit={() => setEditingPlaces(true)} onDone={() => void save('places', () => setEditingPlaces(false))} />}
      >
        {editingPlaces ? (
          <MultiSelectField
            multiple
            id="prefer-locations"
            ariaLabel={t`Preferred locations`}
            placeholder={t`Select Preferred Locations`}
            options={options.locationOptions}
            value={draft.preferLocations}
            onChange={(v) => set('preferLocations', v)}
            loadFailed={failed.locations === 'failed'}
            onRetry={() => void dispatch(getLocation())}
          />
        ) : (
          <div className={styles.tags}>
            {list<{ city?: { name?: string }; label?: string }>(user.preferLocations).map((l, i) => (
              <Chip key={i} size="small" label={cityName(l) || str(l.label).split(',')[0]} />
            ))}
          </div>
        )}
      </Card>

      <Card
        id="interested-area"
        title={t`Interested Area`}
        action={
          <IconButton aria-label={t`Edit categories`} onClick={() => platform().fullNavigate('/approved-categories')}>
            <EditOutlinedIcon />
          </IconButton>
        }
      >
        <div className={styles.tags}>
          {categories.map((c, i) => (
            <Chip key={i} size="small" label={str((c as Category).name) || str((c as Option).label)} />
          ))}
        </div>
        <PlainButton className={styles.viewImages} onClick={() => platform().fullNavigate('/view-folder')}>
          {t`VIEW IMAGES`}
        </PlainButton>
      </Card>

      <Card id="social-network" title={t`Social Network`} action={<ModeButton editing={linkMode} saveLabel={t`Save social links`} editLabel={t`Edit social links`} onEdit={() => setLinkMode(true)} onDone={() => setLinkMode(false)} />}>
        <div className={styles.socials}>
          {links().map((l) => {
            // As a plain variable the title becomes a named placeholder in the translated message;
            // the expression l.title inside the template would give translators a numbered one.
            const title = l.title;
            return (
            <div key={l.key} className={styles.socialCell}>
              <SocialIcon link={draft[l.key]} name={l.name} icon={l.icon} className={l.className} />
              {linkMode && (
                <PlainButton className={styles.linkButton} aria-label={draft[l.key] ? t`Update ${title}` : t`Add ${title}`} onClick={() => setDialog({ key: l.key, title: l.title, opening: Date.now() })}>
                  {draft[l.key] ? t`Update` : t`Add`}
                </PlainButton>
              )}
            </div>
            );
          })}
        </div>
      </Card>

      {dialog && (
        <LinkDialog
          key={dialog.opening}
          title={links().find((l) => l.key === dialog.key)?.title ?? dialog.title}
          initial={draft[dialog.key]}
          onType={(link) => set(dialog.key, link)}
          onCancel={() => {
            // What was typed is dropped: a refused address must not linger in the working copy.
            reset(dialog.key);
            // Closing the dialog is not enough, as each change in it has already been written to
            // the shared draft. This restores the one field and leaves other unsaved edits alone.
            setDialog(null);
            setLinkMode(false);
          }}
          onRemove={
            saved(dialog.key)
              ? () => {
                  // Clears the link in the draft, so the icon shows it as not added without
                  // waiting for the save.
                  set(dialog.key, '');
                  setDialog(null);
                  setLinkMode(false);
                  // The draft in this closure still holds the old address, because the call to set
                  // takes effect with the next drawing. The cleared copy is passed explicitly;
                  // with the default the old link would be sent again.
                  void save('links', () => undefined, { ...draft, [dialog.key]: '' });
                }
              : undefined
          }
          onSubmit={() => {
            // The dialog and the link mode close before the save starts, so there is no mode left
            // to leave afterwards and the callback does nothing.
            setDialog(null);
            setLinkMode(false);
            // No draft is passed, unlike on removal: the typed link reached the draft through
            // onType, and this handler was created with it.
            void save('links', () => undefined);
          }}
        />
      )}
    </div>
  );
}
