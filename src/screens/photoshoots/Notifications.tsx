/*
 * Renders a notifications page whose three entries share one translated sentence, with nothing
 * read from the store or fetched. The page title is repeated in an h1 that carries the
 * `visually-hidden` class.
 */
import { t } from '@lingui/core/macro';
import NotificationsActiveIcon from '@mui/icons-material/NotificationsActive';
import { useLanguage } from '../../core/i18n/i18n';
import { PageHeader } from '../../ui/chrome/PageHeader';
import styles from './Notifications.module.css';

export default function Notifications() {
  useLanguage();
  // Built inside the component because `t` translates when it runs; a module-level constant would
  // keep the language that was active at import.
  const sample = t`Desai Family approved your Wedding Photoshoot - Gold`;
  return (
    <main>
      <PageHeader title={t`Notifications`} />
      <h1 className="visually-hidden">{t`Notifications`}</h1>
      <ul className={styles.list}>
        {[0, 1, 2].map((i) => (
          <li key={i} className={styles.item}>
            <span className={styles.icon}>
              <NotificationsActiveIcon fontSize="small" aria-hidden />
            </span>
            <div className={styles.body}>
              <div className={styles.head}>
                <b className={styles.title}>{t`Photoshoot Approved`}</b>
                <span className={styles.when}>{t`Now`}</span>
              </div>
              <div className={styles.text}>{sample}</div>
            </div>
          </li>
        ))}
      </ul>
    </main>
  );
}
