// The photographer changes the categories they work in; a newly chosen one waits for approval.
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';
import { useEffect, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import type { Category, CategoryStatus, Option, User } from '../../core/records/types';
import { list, str, userId } from '../../core/records/readers';
import { chosenIds, tap, type Taps } from '../../core/profile/choice';
import { messages } from '../../core/messages';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getCategory, updateUser } from '../../core/store/operations';
import { ListFailed } from '../../ui/common/ListFailed';
import { platform } from '../../platform/platform';
import { PageHeader } from '../../ui/chrome/PageHeader';
import { categoryPicture } from '../../ui/common/CategoryIconTable';
import { SelectionFooter } from '../../ui/common/SelectionFooter';
import { PlainButton } from '../../ui/common/PlainButton';
import styles from './ApprovedCategories.module.css';

/**
 * Takes `unknown` because the value comes from a backend record. A type outside the three cases
 * gives an empty string, so the row still appears, with its name and no type text.
 */
function typeText(type: unknown): string {
  switch (type) {
    case 'IMAGE':
      return t`Only Photoshoot`;
    case 'VIDEO':
      return t`Only Videoshoot`;
    case 'BOTH':
      return t`Photoshoot + Video`;
    default:
      return '';
  }
}

// The profile's categories arrive as records from the user fetch, as options after sign-in.
const profileCategoryId = (c: Category | Option) => str((c as Category)._id) || str((c as Option).value);

/**
 * A status entry names its category either by bare id or by a record. The optional chaining covers
 * an entry with no category; `droppedApproved` then filters out the resulting empty id.
 */
const statusCategoryId = (s: CategoryStatus) => (typeof s.category === 'string' ? s.category : str(s.category?._id));

/** Names of the approved categories that the choice leaves out. */
function droppedApproved(user: User, chosen: string[], all: Category[]): string[] {
  // With A approved, B unapproved and only C chosen, the filters keep A and the result is
  // "Wedding". When the loaded categories have no name for an id, the id itself is returned, so a
  // dropped approval is still asked about.
  return list<CategoryStatus>(user.categoriesStatus)
    .filter((s) => s.approved === true)
    .map(statusCategoryId)
    .filter((id) => id !== '' && !chosen.includes(id))
    .map((id) => str(all.find((c) => c._id === id)?.name) || id);
}

export default function ApprovedCategories() {
  const dispatch = useAppDispatch();
  // Consulted only while the list is empty: categories that are already held stay on screen even
  // if a later fetch fails.
  const categoriesFailed = useAppSelector((st) => st.requests.categories === 'failed');
  const user = useAppSelector((s) => s.loginState.userDetails);
  const all = useAppSelector((s) => s.loginState.categoryOptions);
  // Holds just the user's taps, not the resulting selection. The selection is worked out anew on
  // each render from the profile and the taps, which is why a profile refresh cannot wipe out what
  // was tapped.
  const [taps, setTaps] = useState<Taps>(new Map());
  const [busy, setBusy] = useState(false);
  useLanguage();

  useEffect(() => {
    void dispatch(getCategory());
  }, [dispatch]);

  // Ids that cannot be read come out empty and are removed here, so they are neither counted nor
  // sent.
  const fromProfile = list<Category | Option>(user.categories).map(profileCategoryId).filter((id) => id !== '');
  // With A and B in the profile, A tapped off and C tapped on, this gives B, C. The same list
  // drives the ticks, the count and the request body, so the three agree.
  const chosen = chosenIds(fromProfile, taps);
  // The footer pads this to two digits: 0 shows as "00", 2 as "02" and 12 stays "12".
  const count = chosen.length;

  const update = async () => {
    const id = userId(user);
    // Without a user id there is no record to update, so the press ends here silently.
    if (busy || count === 0 || !id) return;
    const dropped = droppedApproved(user, chosen, all);
    // Asked before `setBusy`, so a "no" leaves the button enabled and the ticks untouched. With
    // nothing approved among the dropped categories, no question appears.
    if (dropped.length > 0 && !platform().confirm(messages.confirmDropApproved(dropped))) return;
    setBusy(true);
    // Each chosen category goes out as unapproved, including one the profile already had; the two
    // lists are built from `chosen` and keep its order.
    const body = { categoriesStatus: chosen.map((category) => ({ category, approved: false })), categories: chosen };
    const ok = await dispatch(updateUser(body, id, 'approved-categories', messages.saveFailed));
    // On success a full navigation follows; the button stays busy until it happens.
    if (!ok) setBusy(false);
  };

  return (
    <>
      <PageHeader title={t`Approved categories`} />
      <main className={styles.main}>
        <h1 className="visually-hidden">{t`Approved categories`}</h1>
        <PlainButton className={styles.viewImages} onClick={() => platform().fullNavigate('/view-folder')}>
          {t`VIEW IMAGES`}
        </PlainButton>
        {all.length === 0 && categoriesFailed ? (
          <ListFailed what={t`The categories`} onRetry={() => void dispatch(getCategory())} />
        ) : all.length === 0 ? (
          <div className={styles.busy}>
            <CircularProgress aria-label={t`Loading the categories`} />
          </div>
        ) : (
          <ul className={styles.rows} aria-label={t`Categories`}>
            {all.map((c, i) => {
              // A record without an id cannot be toggled: its button is disabled, and its list key
              // falls back to the position.
              const id = str(c._id);
              const on = chosen.includes(id);
              // A category without a picture keeps its empty box, so the names stay aligned.
              const pic = categoryPicture(c.name, 'approvedCategories');
              // In the click handler below, `t` is the previous taps map and not the translation
              // macro. Using the updater form means two quick taps build on each other instead of
              // both starting from the same render.
              return (
                <li key={id || i}>
                  <PlainButton className={styles.row} aria-pressed={on} disabled={!id} onClick={() => setTaps((t) => tap(fromProfile, t, id))}>
                    <span className={styles.picBox} data-on={on || undefined}>
                      {pic && <img className={styles.pic} src={pic} alt="" />}
                    </span>
                    <span className={styles.text}>
                      <span className={styles.name}>{str(c.name)}</span>
                      <span className={styles.type}>{typeText(c.type)}</span>
                    </span>
                    {on && <CheckCircleIcon className={styles.check} aria-hidden />}
                  </PlainButton>
                </li>
              );
            })}
          </ul>
        )}
        <div className={styles.spacer} aria-hidden />
      </main>
      <SelectionFooter
        label={
          <>
            {t`Total Selected`}
            <br />
          </>
        }
        figure={String(count).padStart(2, '0')}
        on={count > 0}
      >
        <PlainButton className={styles.update} data-on={count > 0 || undefined} disabled={count === 0 || busy} aria-busy={busy || undefined} onClick={() => void update()}>
          {busy ? <CircularProgress size={22} color="inherit" aria-label={t`Saving`} /> : t`Update`}
        </PlainButton>
      </SelectionFooter>
    </>
  );
}
