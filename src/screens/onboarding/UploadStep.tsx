// Step 3 of the wizard: the chosen categories with their portfolio counts.
import { useState } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import { useAppSelector } from '../../core/store/hooks';
import { list, str } from '../../core/records/readers';
import type { CategoryStatus } from '../../core/records/types';
import { uploadPath } from '../../core/paths';
import { platform } from '../../platform/platform';
import { useNavigate } from '../../platform/navigation';
import { categoryPicture } from '../../ui/common/CategoryIconTable';
import { FixedBar } from '../../ui/common/FixedBar';
import { PlainButton } from '../../ui/common/PlainButton';
import placeholder from './upload-placeholder.svg';
import { countLine, imagesOf, statusCategory, videosOf } from './portfolio';
import styles from './UploadStep.module.css';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';

/**
 * The store's user record drives the whole step. Each entry of categoriesStatus becomes a folder
 * button that leads to that category's upload path, and while the list is empty a spinner takes
 * the grid's place. The bottom bar and the note are outside that choice, so they work in both
 * cases.
 */
export function UploadStep() {
  const user = useAppSelector((s) => s.loginState.userDetails);
  const isUploaded = useAppSelector((s) => s.loginState.isUploaded);
  const navigate = useNavigate();
  // isUploaded is only the starting value: useState ignores it after the first render, so a later
  // change in the store neither opens nor closes the note. Closing it changes this local state
  // alone.
  const [noteOpen, setNoteOpen] = useState(isUploaded);
  const entries = list<CategoryStatus>(user.categoriesStatus);
  // Images of any category count here, and the result picks only the button's label. Both labels
  // lead to /photoshoot.
  const hasImage = list(user.images).length > 0;
  useLanguage();

  return (
    <div className={styles.step}>
      {entries.length === 0 ? (
        <div className={styles.waiting}>
          <CircularProgress aria-label={t`Loading your categories`} />
        </div>
      ) : (
        <ul className={styles.grid}>
          {entries.map((entry, i) => {
            // An entry may hold the whole category or just a reference to it. A reference with no
            // match in the profile's categories comes back with nothing but an _id, so name and
            // type go through str before they are shown or compared.
            const c = statusCategory(entry, user);
            // The same id filters the images and videos. Two images and one video with a url under
            // 'c1' give "Images 2 | Videos 1", unless the type limits the line to one kind. An
            // empty id makes the list key fall back to the index.
            const id = str(c._id);
            const picture = categoryPicture(c.name, 'selection');
            return (
              <li key={id || i}>
                <PlainButton onClick={() => navigate(uploadPath(c))} className={styles.folder}>
                  <img src={placeholder} alt="" className={styles.cover} />
                  <span className={styles.caption}>
                    {picture && <img src={picture} alt="" width={24} height={24} />}
                    <span className={styles.name}>{str(c.name)}</span>
                  </span>
                  <span className={styles.count}>
                    {countLine(str(c.type), imagesOf(user, id).length, videosOf(user, id).length)}
                  </span>
                </PlainButton>
              </li>
            );
          })}
        </ul>
      )}
      <FixedBar edge="bottom" className={styles.bar}>
        <Button variant="contained" size="large" fullWidth onClick={() => platform().fullNavigate('/photoshoot')}>
          {hasImage ? t`Submit` : t`Skip, I'll upload it later`}
        </Button>
      </FixedBar>
      <Dialog open={noteOpen} onClose={() => setNoteOpen(false)} aria-labelledby="upload-note-title">
        <DialogTitle id="upload-note-title">{t`NOTE`}</DialogTitle>
        <DialogContent>{t`Our Professionals will be evaluate your uploaded project shortly`}</DialogContent>
        <DialogActions>
          <Button onClick={() => setNoteOpen(false)}>{t`Okay`}</Button>
        </DialogActions>
      </Dialog>
    </div>
  );
}
