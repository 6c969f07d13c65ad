import CheckIcon from '@mui/icons-material/Check';
import Button from '@mui/material/Button';
import directionPicture from '../../assets/direction.svg';
import { BackHeader } from '../../ui/common/BackHeader';
import styles from './Reminders.module.css';

const FILLER =
  'A product shoot for a small online store: about twenty items on a plain white background, each from the front, the side and in use. ' +
  'Bring a light tent and two soft lights; the client supplies the products and a table. Allow three hours on site.';

export default function ReminderDetails() {
  return (
    <main>
      <BackHeader title="Photoshoot details" backTo="/listofreminders" />
      <div className={styles.details}>
        <div>
          <div className={styles.line}>
            <h2 className={styles.name}>Product Photoshoot</h2>
            <span className={styles.price}>14,000/-</span>
          </div>
          <span className={styles.small}>ID: P-0946</span>
        </div>
        <div className={styles.columns}>
          <div>
            <span className={styles.small}>City</span>
            <span className={styles.value}>Kolkata</span>
          </div>
          <div>
            <span className={styles.small}>Client</span>
            <span className={styles.value}>Individual</span>
          </div>
        </div>
        <div className={styles.line}>
          <div>
            <span className={styles.small}>Address</span>
            <span className={styles.value}>14 Park Street, Kolkata 700016</span>
          </div>
          <Button className={styles.directions} variant="outlined" size="small" startIcon={<img src={directionPicture} alt="" width={18} height={18} />}>
            Directions
          </Button>
        </div>
        <div className={styles.line}>
          <div>
            <span className={styles.small}>Shooting date</span>
            <span className={styles.value}>27th Mar, 2020</span>
          </div>
          <div className={styles.set}>
            <span className={styles.tick}>
              Reminder set <CheckIcon fontSize="small" aria-hidden />
            </span>
            <span className={styles.small}>2 Days Left</span>
          </div>
        </div>
        <div>
          <span className={styles.small}>Reporting time</span>
          <span className={styles.value}>12:30 PM</span>
        </div>
        <h2 className={styles.heading}>Project Details</h2>
        <p className={styles.filler}>{FILLER}</p>
      </div>
    </main>
  );
}
