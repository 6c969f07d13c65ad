import { platform } from '../../platform/platform';
import { useNavigate, useParentPath } from '../../platform/navigation';
import { FixedBar } from '../common/FixedBar';
import { PlainButton } from '../common/PlainButton';
import { PlainIcon } from '../common/PlainIcon';
import { ARROW_BACK } from '../common/iconPaths';
import styles from './PageHeader.module.css';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';

/** The bar of the secondary screens; a tap anywhere returns to the main screen opened last. */
export function PageHeader({ title }: { title: string }) {
  const navigate = useNavigate();
  const parent = useParentPath();
  useLanguage();
  // No main screen opened yet (the screen came from a bookmark or a notification): its parent.
  const back = () => {
    const link = platform().storage.get('link');
    navigate(link ? `/${link}` : parent);
  };
  return (
    <>
      <FixedBar as="header" edge="top" className={styles.bar}>
        <PlainButton onClick={back} className={styles.back} aria-label={t`${title}, back`}>
          <PlainIcon d={ARROW_BACK} />
          <span className={styles.title}>{title}</span>
        </PlainButton>
      </FixedBar>
      <div className={styles.spacer} aria-hidden />
    </>
  );
}

/** Each main screen records itself as the target of the page headers' back arrow. */
export function rememberMainScreen(name: 'photoshoot' | 'dashboard' | 'profile' | 'account') {
  platform().storage.set('link', name);
}
