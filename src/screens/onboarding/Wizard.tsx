// The onboarding wizard: header band, three step tabs, and the step of the route it was opened on.
import type { ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { useAppSelector } from '../../core/store/hooks';
import { list, str } from '../../core/records/readers';
import type { User } from '../../core/records/types';
import { platform } from '../../platform/platform';
import { colors } from '../../ui/colors';
import { tokens } from '../../ui/tokens';
import { PlainButton } from '../../ui/common/PlainButton';
import { ProgressRing } from '../../ui/panels/ProgressRing';
import { BasicDetails } from './BasicDetails';
import { CategorySelection } from './CategorySelection';
import { UploadStep } from './UploadStep';
import styles from './Wizard.module.css';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';

/**
 * The number is the position in tabNames and in the done flags, so the order of the steps must
 * stay the same in all of them.
 */
export type WizardTab = 0 | 1 | 2;

/**
 * A null ring means that no ring is drawn. The sub line is a ReactNode because the first step puts
 * a line break in it.
 */
interface Header {
  heading: string;
  sub: ReactNode;
  ring: number | null;
}

/**
 * The order of the tests matters. Two images, or two videos, give 100; one image and one video
 * give 85, since neither kind alone exceeds 1; nothing uploaded gives null.
 */
export function uploadRing(user: User): number | null {
  const images = list(user.images).length;
  const videos = list(user.videos).length;
  if (images > 1 || videos > 1) return 100;
  if (images + videos > 0) return 85;
  return null;
}

/**
 * The first two steps have fixed rings, 15 and 50. Only the upload step works its ring out from
 * the user's files.
 */
function header(tab: WizardTab, user: User): Header {
  if (tab === 0)
    return {
      heading: t`You are going well`,
      sub: (
        <>
          {t`Profile Completeness: 15%`}
          <br />
          {t`We want to know more about your self`}
        </>
      ),
      ring: 15,
    };
  if (tab === 1) {
    // Lingui names a placeholder after a plain variable, so renaming this one changes the message
    // that translations are matched to.
    const name = str(user.name);
    return { heading: t`Hi ${name},`, sub: t`Please tab to select category as per your interest`, ring: 50 };
  }
  return {
    heading: t`You almost done!`,
    sub: t`Kindly upload minimum 1 images/videos of selected project for us to evaluate and assign photoshoot.`,
    ring: uploadRing(user),
  };
}

/**
 * A function rather than a constant, so the names are translated on each render and not once when
 * the module loads.
 */
const tabNames = () => [t`Basic details`, t`Category`, t`Upload`];

export default function Wizard({ tab: tabProp }: { tab?: number }) {
  // Everything except 1 and 2, undefined included, opens the first step.
  const tab: WizardTab = tabProp === 1 || tabProp === 2 ? tabProp : 0;
  const user = useAppSelector((s) => s.loginState.userDetails);
  useLanguage();

  // One array is enough to count as loaded, even an empty one. This early return has to stay below
  // the hooks, because React needs the same hook calls on each render.
  if (!Array.isArray(user.images) && !Array.isArray(user.videos)) {
    return (
      <div className={styles.waiting}>
        <CircularProgress aria-label={t`Loading your profile`} />
      </div>
    );
  }

  const h = header(tab, user);
  // Feeds only the ring's label. The 0 is never shown, as the ring is drawn only when h.ring is
  // not null.
  const ring = h.ring ?? 0;
  const tabs = tabNames();
  const pending = user.status === 'PENDING';
  // In tab order. A pending account without categories gives [true, false, false]; the upload step
  // is never ticked.
  const done = [pending, pending && list(user.categories).length > 0, false];
  // Going back from the upload step to the categories is the one press that navigates.
  const press = (i: number) => {
    if (tab === 2 && i === 1) platform().fullNavigate('/select_category');
  };

  return (
    <main className={styles.main}>
      <header className={styles.band}>
        <div className={styles.greeting}>
          <h1 className={styles.heading}>{h.heading}</h1>
          <p className={styles.sub}>{h.sub}</p>
        </div>
        {h.ring !== null && (
          <ProgressRing value={h.ring} size={64} label={t`Profile ${ring}% complete`}>
            <span className={styles.ring}>{h.ring}%</span>
          </ProgressRing>
        )}
      </header>
      <div role="tablist" aria-label={t`Profile steps`} className={styles.tabs}>
        {tabs.map((name, i) => (
          <PlainButton key={name} role="tab" aria-selected={tab === i} onClick={() => press(i)} className={styles.tab}>
            <CheckCircleIcon aria-hidden sx={{ fontSize: 18, color: done[i] ? colors.green : tokens.color.stepPending }} />
            {name}
            {done[i] && <span className="visually-hidden">{t({ comment: 'After a finished step', message: ' (done)' })}</span>}
          </PlainButton>
        ))}
      </div>
      <div role="tabpanel" aria-label={tabs[tab]}>
        {tab === 0 ? <BasicDetails /> : tab === 1 ? <CategorySelection /> : <UploadStep />}
      </div>
    </main>
  );
}
