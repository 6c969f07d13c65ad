// Step 2 of the wizard: the shoot categories the photographer offers, in the order picked.
import { useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import CheckIcon from '@mui/icons-material/Check';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getCategory, updateUser } from '../../core/store/operations';
import { idOf, list, str, userId } from '../../core/records/readers';
import type { Category, Id } from '../../core/records/types';
import type { LoginState } from '../../core/store/reducers/loginState';
import { twoDigits } from '../../core/format/amounts';
import { categoryPicture } from '../../ui/common/CategoryIconTable';
import { fixedBar } from '../../ui/chrome/layout';
import { colors } from '../../ui/colors';

const DESCRIPTION: Record<string, string> = {
  IMAGE: 'Only Photoshoot',
  VIDEO: 'Only Videoshoot',
  BOTH: 'Photoshoot + Video',
};

const storedSelection = (slice: LoginState): Id[] | null =>
  Array.isArray(slice.userDetails.categories) ? slice.userDetails.categories.map((c) => idOf(c as Category)).filter(Boolean) : null;

export function CategorySelection() {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((s) => s.loginState);
  const categories = slice.categoryOptions;
  const [selected, setSelected] = useState<Id[]>(() => storedSelection(slice) ?? []);
  const [saving, setSaving] = useState(false);
  // The stored choice comes back whenever the sign-in state changes (user or list arriving).
  const [seen, setSeen] = useState(slice);
  if (seen !== slice) {
    setSeen(slice);
    const stored = storedSelection(slice);
    if (stored) setSelected(stored);
  }

  useEffect(() => {
    void dispatch(getCategory());
  }, [dispatch]);

  const toggle = (id: Id) => setSelected((s) => (s.includes(id) ? s.filter((x) => x !== id) : [...s, id]));

  const save = async () => {
    if (selected.length === 0 || saving) return;
    setSaving(true);
    const ok = await dispatch(
      updateUser({ categories: selected, categoriesStatus: selected.map((category) => ({ category, approved: false })) }, userId(slice.userDetails), 'upload'),
    );
    if (!ok) setSaving(false);
  };

  return (
    <div style={{ paddingBottom: 88 }}>
      {categories.length === 0 ? (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 40 }}>
          <CircularProgress aria-label="Loading categories" />
        </div>
      ) : (
        <ul aria-label="Categories" style={{ listStyle: 'none', margin: 0, padding: '8px 0' }}>
          {list<Category>(categories).map((c, i) => {
            const id = str(c?._id);
            const on = selected.includes(id);
            const picture = categoryPicture(c?.name, 'categorySelection');
            const description = DESCRIPTION[str(c?.type)];
            return (
              <li key={id || i}>
                <button
                  type="button"
                  aria-pressed={on}
                  onClick={() => toggle(id)}
                  style={{
                    width: '100%',
                    display: 'flex',
                    alignItems: 'center',
                    gap: 14,
                    padding: '10px 16px',
                    background: on ? '#FFF4F0' : 'none',
                    border: 0,
                    borderBottom: `1px solid ${colors.rule}`,
                    font: 'inherit',
                    textAlign: 'left',
                    cursor: 'pointer',
                  }}
                >
                  <span
                    aria-hidden
                    style={{
                      width: 52,
                      height: 52,
                      flex: '0 0 auto',
                      borderRadius: 10,
                      background: on ? '#FDE1D7' : '#F1F1F1',
                      boxShadow: on ? `inset 0 0 0 2px ${colors.accent}` : undefined,
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'center',
                    }}
                  >
                    {picture && <img src={picture} alt="" style={{ width: 36, height: 36 }} />}
                  </span>
                  <span style={{ flex: 1, minWidth: 0 }}>
                    <span style={{ display: 'block', fontWeight: 600, fontSize: 15 }}>{str(c?.name)}</span>
                    {description && <span style={{ display: 'block', color: colors.grey, fontSize: 13 }}>{description}</span>}
                  </span>
                  {on && <CheckIcon aria-hidden style={{ color: colors.accent }} />}
                </button>
              </li>
            );
          })}
        </ul>
      )}
      <footer style={{ ...fixedBar, bottom: 0, height: 72, padding: '0 16px', justifyContent: 'space-between', boxShadow: '0 -2px 8px rgba(0,0,0,.08)' }}>
        <div>
          <div style={{ fontSize: 13, color: colors.grey }}>Total Selected</div>
          <div aria-live="polite" style={{ fontSize: 20, fontWeight: 700, color: selected.length > 0 ? colors.accent : colors.grey }}>
            {twoDigits(selected.length)}
          </div>
        </div>
        <Button variant="contained" size="large" disabled={selected.length === 0 || saving} onClick={() => void save()}>
          {saving ? <CircularProgress size={20} color="inherit" aria-label="Saving" /> : 'Save & Next'}
        </Button>
      </footer>
    </div>
  );
}
