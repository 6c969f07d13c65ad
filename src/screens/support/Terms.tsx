import { settings } from '../../app/settings';
import { BackHeader } from './BackHeader';
import { domainOf, termsText } from './legalTexts';
import styles from './Legal.module.css';

export default function Terms() {
  const text = termsText({ displayName: settings.displayName, website: domainOf(settings.publicWebsite) });
  return (
    <main className={styles.page}>
      <BackHeader title="Terms & conditions" back="/photoshoot" />
      <div className={styles.box}>
        <p>{text}</p>
      </div>
    </main>
  );
}
