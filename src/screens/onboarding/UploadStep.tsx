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
import { fixedBar } from '../../ui/chrome/layout';
import { colors } from '../../ui/colors';
import placeholder from './upload-placeholder.svg';
import { countLine, imagesOf, statusCategory, videosOf } from './portfolio';

export function UploadStep() {
  const user = useAppSelector((s) => s.loginState.userDetails);
  const isUploaded = useAppSelector((s) => s.loginState.isUploaded);
  const navigate = useNavigate();
  const [noteOpen, setNoteOpen] = useState(isUploaded);
  const entries = list<CategoryStatus>(user.categoriesStatus);
  const hasImage = list(user.images).length > 0;

  return (
    <div style={{ padding: '16px 16px 96px' }}>
      {entries.length === 0 ? (
        <div style={{ display: 'flex', justifyContent: 'center', padding: 40 }}>
          <CircularProgress aria-label="Loading your categories" />
        </div>
      ) : (
        <ul style={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(150px, 1fr))', gap: 12 }}>
          {entries.map((entry, i) => {
            const c = statusCategory(entry, user);
            const id = str(c._id);
            const picture = categoryPicture(c.name, 'selection');
            return (
              <li key={id || i}>
                <button
                  type="button"
                  onClick={() => navigate(uploadPath(c))}
                  style={{ width: '100%', padding: 10, background: '#fff', border: `1px solid ${colors.rule}`, borderRadius: 10, font: 'inherit', textAlign: 'left', cursor: 'pointer', boxShadow: '0 1px 4px rgba(0,0,0,.06)' }}
                >
                  <img src={placeholder} alt="" style={{ display: 'block', width: '100%', aspectRatio: '3 / 2', objectFit: 'cover', borderRadius: 6 }} />
                  <span style={{ display: 'flex', alignItems: 'center', gap: 8, marginTop: 8 }}>
                    {picture && <img src={picture} alt="" width={24} height={24} />}
                    <span style={{ fontWeight: 600, fontSize: 14, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{str(c.name)}</span>
                  </span>
                  <span style={{ display: 'block', color: colors.grey, fontSize: 12, marginTop: 2 }}>
                    {countLine(str(c.type), imagesOf(user, id).length, videosOf(user, id).length)}
                  </span>
                </button>
              </li>
            );
          })}
        </ul>
      )}
      <div style={{ ...fixedBar, bottom: 0, padding: 12, boxShadow: '0 -2px 8px rgba(0,0,0,.08)' }}>
        <Button variant="contained" size="large" fullWidth onClick={() => platform().fullNavigate('/photoshoot')}>
          {hasImage ? 'Submit' : "Skip, I'll upload it later"}
        </Button>
      </div>
      <Dialog open={noteOpen} onClose={() => setNoteOpen(false)} aria-labelledby="upload-note-title">
        <DialogTitle id="upload-note-title">NOTE</DialogTitle>
        <DialogContent>Our Professionals will be evaluate your uploaded project shortly</DialogContent>
        <DialogActions>
          <Button onClick={() => setNoteOpen(false)}>Okay</Button>
        </DialogActions>
      </Dialog>
    </div>
  );
}
