// The photographer's profile: the header, and the "About Me" and "Portfolio" tabs.
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';
import { useEffect, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import { str } from '../../core/records/readers';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getLocation } from '../../core/store/operations';
import { TopBar } from '../../ui/chrome/TopBar';
import { BottomBar } from '../../ui/chrome/BottomBar';
import { rememberMainScreen } from '../../ui/chrome/PageHeader';
import { CompletedProjectsBlock } from '../../ui/common/CompletedProjectsBlock';
import { AboutMe } from './AboutMe';
import { ProfileHeader } from './ProfileHeader';
import { useDraft, useSectionSave } from './useDraft';
import styles from './Profile.module.css';

/**
 * Holds the one draft and the one saver, and hands both to the header and to About Me, so that a
 * save started in either place knows about edits made in the other. The draft lives here and not
 * in a tab: choosing Portfolio unmounts AboutMe, but what was typed there stays.
 */
export default function Profile() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.loginState.userDetails);
  const [tab, setTab] = useState(0);
  // Called before the check for a loaded profile, since hooks must run in the same order on each
  // render. The draft therefore first sees a user without data and has to follow when the real one
  // arrives.
  const working = useDraft(user);
  const saver = useSectionSave(user, working);
  useLanguage();

  useEffect(() => {
    // Not awaited: the screen is drawn while the location list is still on its way.
    void dispatch(getLocation());
    rememberMainScreen('profile');
  }, [dispatch]);

  // An empty name stands for a profile that has not arrived. The header, the tabs and the
  // BottomBar wait for it together.
  const ready = str(user.name) !== '';
  return (
    <>
      <TopBar />
      <main className={styles.main}>
        <h1 className="visually-hidden">{t`Profile`}</h1>
        {!ready ? (
          <div className={styles.busy}>
            <CircularProgress aria-label={t`Loading your profile`} />
          </div>
        ) : (
          <>
            <ProfileHeader user={user} working={working} saver={saver} />
            <Tabs value={tab} onChange={(_e, v: number) => setTab(v)} variant="fullWidth" aria-label={t`Profile`} className={styles.tabs}>
              <Tab label={t`About Me`} id="profile-tab-0" aria-controls="profile-panel-0" />
              <Tab label={t`Portfolio`} id="profile-tab-1" aria-controls="profile-panel-1" />
            </Tabs>
            <div role="tabpanel" id={`profile-panel-${tab}`} aria-labelledby={`profile-tab-${tab}`}>
              {tab === 0 ? <AboutMe user={user} working={working} saver={saver} /> : <CompletedProjectsBlock />}
            </div>
          </>
        )}
      </main>
      {ready && <BottomBar />}
    </>
  );
}
