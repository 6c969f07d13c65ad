import { settings } from '../../app/settings';
import { BackHeader } from '../../ui/common/BackHeader';
import { domainOf, termsText } from './legalTexts';
import styles from './Legal.module.css';

export default function Terms() {
  const text = termsText({ displayName: settings.displayName, website: domainOf(settings.publicWebsite) });
  return (
    <main className={styles.page}>
      <BackHeader title="Terms & conditions" backTo="/photoshoot" />
      <div className={styles.box}>
        <p>{text}</p>
      </div>
    </main>
  );
}
