/*
 * Shows the privacy policy, with the operator's names and website filled in from the settings.
 */
import { settings } from '../../app/settings';
import { BackHeader } from '../../ui/common/BackHeader';
import { domainOf, privacyText } from './legalTexts';
import styles from './Legal.module.css';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';

export default function Privacy() {
  useLanguage();
  // The website is reduced to its domain, so a full address such as one ending in "/about" is
  // printed without its scheme and path.
  const [intro, sections] = privacyText({
    legalName: settings.OperatorIdentity.legalName,
    displayName: settings.displayName,
    website: domainOf(settings.publicWebsite),
  });
  return (
    <main className={styles.page}>
      <BackHeader title={t`Privacy`} backTo="/photoshoot" />
      <div className={styles.box}>
        <p>{intro}</p>
        <hr className={styles.divider} />
        <p>{sections}</p>
      </div>
    </main>
  );
}
