/*
 * Shows the terms as a single paragraph under a header that leads back to "/photoshoot". termsText
 * fills in the display name and the host name that domainOf takes from the configured website.
 */
import { settings } from '../../app/settings';
import { BackHeader } from '../../ui/common/BackHeader';
import { domainOf, termsText } from './legalTexts';
import styles from './Legal.module.css';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';

export default function Terms() {
  useLanguage();
  const text = termsText({ displayName: settings.displayName, website: domainOf(settings.publicWebsite) });
  return (
    <main className={styles.page}>
      <BackHeader title={t`Terms & conditions`} backTo="/photoshoot" />
      <div className={styles.box}>
        <p>{text}</p>
      </div>
    </main>
  );
}
