// Step 2 of the wizard: the shoot categories the photographer offers, in the order picked.
import { useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import CheckIcon from '@mui/icons-material/Check';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getCategory, updateUser } from '../../core/store/operations';
import { ListFailed } from '../../ui/common/ListFailed';
import { idOf, list, str, userId } from '../../core/records/readers';
import type { Category, Id } from '../../core/records/types';
import type { LoginState } from '../../core/store/reducers/loginState';
import { twoDigits } from '../../core/format/amounts';
import { categoryPicture } from '../../ui/common/CategoryIconTable';
import { FixedBar } from '../../ui/common/FixedBar';
import { PlainButton } from '../../ui/common/PlainButton';
import styles from './CategorySelection.module.css';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';

/**
 * The object is built on each call, so the texts are translated at render time and follow the
 * current language. A type without a key, such as OTHER, gives undefined, and the row then shows
 * its name alone.
 */
const description = (type: string): string | undefined =>
  ({ IMAGE: t`Only Photoshoot`, VIDEO: t`Only Videoshoot`, BOTH: t`Photoshoot + Video` })[type];

/**
 * Null means the user record holds no categories array, which is kept apart from an empty one: on
 * a later change null leaves the current selection alone, while an empty array clears it. Entries
 * with an empty id are dropped, so they neither count nor get saved.
 */
const storedSelection = (slice: LoginState): Id[] | null =>
  Array.isArray(slice.userDetails.categories) ? slice.userDetails.categories.map((c) => idOf(c as Category)).filter(Boolean) : null;

/**
 * Toggling changes local state alone; the user record is touched when save dispatches updateUser.
 * The options and the stored choice both come from the sign-in slice, so a change there feeds back
 * into the selection.
 */
export function CategorySelection() {
  const dispatch = useAppDispatch();
  const categoriesFailed = useAppSelector((st) => st.requests.categories === 'failed');
  // The whole slice is selected on purpose of the comparison below, which works by object
  // identity.
  const slice = useAppSelector((s) => s.loginState);
  const categories = slice.categoryOptions;
  const [selected, setSelected] = useState<Id[]>(() => storedSelection(slice) ?? []);
  const [saving, setSaving] = useState(false);
  useLanguage();
  // The stored choice comes back whenever the sign-in state changes (user or list arriving).
  const [seen, setSeen] = useState(slice);
  // Setting state during render makes React render again at once, before anything stale is
  // painted, which an effect would not ensure. Recording the new slice in seen is what ends the
  // loop; without it the condition would stay true on each pass.
  if (seen !== slice) {
    setSeen(slice);
    const stored = storedSelection(slice);
    if (stored) setSelected(stored);
  }

  // The result is not read from the promise: the options arrive through slice.categoryOptions, and
  // a failure through the requests state.
  useEffect(() => {
    void dispatch(getCategory());
  }, [dispatch]);

  // Appending keeps the order of picking, so a category removed and picked again moves to the end:
  // toggling w twice turns [w, v, f] into [v, f, w].
  const toggle = (id: Id) => setSelected((s) => (s.includes(id) ? s.filter((x) => x !== id) : [...s, id]));

  const save = async () => {
    // Repeats the condition that disables the button, so the rule also holds for a call that does
    // not come through it.
    if (selected.length === 0 || saving) return;
    setSaving(true);
    // Both fields are built from the same array and so agree in length and order: [w, v] gives a
    // status entry for w, then one for v. Each save writes approved: false for the entire
    // selection, including categories that were stored before.
    const ok = await dispatch(
      updateUser({ categories: selected, categoriesStatus: selected.map((category) => ({ category, approved: false })) }, userId(slice.userDetails), 'upload'),
    );
    // After a success saving stays true, so the button remains disabled until the screen is left.
    // A falsy result frees it for another attempt, with the selection unchanged.
    if (!ok) setSaving(false);
  };

  return (
    <div className={styles.step}>
      {categories.length === 0 && categoriesFailed ? (
          <ListFailed what={t`The categories`} onRetry={() => void dispatch(getCategory())} />
        ) : categories.length === 0 ? (
        <div className={styles.waiting}>
          <CircularProgress aria-label={t`Loading categories`} />
        </div>
      ) : (
        <ul aria-label={t`Categories`} className={styles.list}>
          {list<Category>(categories).map((c, i) => {
            // This id is what the selection stores; when it is empty, the React key falls back to
            // the row's index.
            const id = str(c?._id);
            const on = selected.includes(id);
            const picture = categoryPicture(c?.name, 'categorySelection');
            // When undefined, the separating space is left out along with the text, so the row's
            // text is exactly the name.
            const kind = description(str(c?.type));
            return (
              <li key={id || i}>
                <PlainButton aria-pressed={on} onClick={() => toggle(id)} className={styles.option}>
                  <span aria-hidden className={styles.picture}>
                    {picture && <img src={picture} alt="" />}
                  </span>
                  <span className={styles.text}>
                    <span className={styles.name}>{str(c?.name)}</span>
                    {kind && (
                      <>
                        {' '}
                        <span className={styles.description}>{kind}</span>
                      </>
                    )}
                  </span>
                  {on && <CheckIcon aria-hidden className={styles.check} />}
                </PlainButton>
              </li>
            );
          })}
        </ul>
      )}
      <FixedBar as="footer" edge="bottom" className={styles.footer}>
        <div>
          <div className={styles.totalLabel}>{t`Total Selected`}</div>
          <div aria-live="polite" className={selected.length > 0 ? `${styles.total} ${styles.some}` : styles.total}>
            {twoDigits(selected.length)}
          </div>
        </div>
        <Button variant="contained" size="large" disabled={selected.length === 0 || saving} onClick={() => void save()}>
          {saving ? <CircularProgress size={20} color="inherit" aria-label={t`Saving`} /> : t`Save & Next`}
        </Button>
      </FixedBar>
    </div>
  );
}
