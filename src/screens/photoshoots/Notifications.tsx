import NotificationsActiveIcon from '@mui/icons-material/NotificationsActive';
import { PageHeader } from '../../ui/chrome/PageHeader';
import styles from './Notifications.module.css';

const SAMPLE = 'Desai Family approved your Wedding Photoshoot - Gold';

export default function Notifications() {
  return (
    <main>
      <PageHeader title="Notifications" />
      <h1 className="visually-hidden">Notifications</h1>
      <ul className={styles.list}>
        {[0, 1, 2].map((i) => (
          <li key={i} className={styles.item}>
            <span className={styles.icon}>
              <NotificationsActiveIcon fontSize="small" aria-hidden />
            </span>
            <div className={styles.body}>
              <div className={styles.head}>
                <b className={styles.title}>Photoshoot Approved</b>
                <span className={styles.when}>Now</span>
              </div>
              <div className={styles.text}>{SAMPLE}</div>
            </div>
          </li>
        ))}
      </ul>
    </main>
  );
}
