/*
 * Shows the details of one sample photoshoot, reached from the first card of the reminder list,
 * with a header that leads back there. It takes no props and reads no store: everything on the
 * page is fixed text passed through translation, so the page looks the same however it is opened.
 */
import CheckIcon from '@mui/icons-material/Check';
import Button from '@mui/material/Button';
import directionPicture from '../../assets/direction.svg';
import { BackHeader } from '../../ui/common/BackHeader';
import styles from './Reminders.module.css';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';

/**
 * A function, so the paragraph is translated on each render and not once when the module loads.
 */
const filler = () =>
  t`A product shoot for a small online store: about twenty items on a plain white background, each from the front, the side and in use. Bring a light tent and two soft lights; the client supplies the products and a table. Allow three hours on site.`;

/**
 * The price, dates and times are finished strings, not values formatted here. "2 Days Left" is not
 * worked out from the shooting date, so changing one leaves the other as it was, and the reminder
 * cards hold their own copy of the days, city and time.
 */
export default function ReminderDetails() {
  useLanguage();
  // The picture in the directions button has an empty alt text because the button's own label
  // already names it.
  return (
    <main>
      <BackHeader title={t`Photoshoot details`} backTo="/listofreminders" />
      <div className={styles.details}>
        <div>
          <div className={styles.line}>
            <h2 className={styles.name}>{t`Product Photoshoot`}</h2>
            <span className={styles.price}>{t`14,000/-`}</span>
          </div>
          <span className={styles.small}>{t`ID: P-0946`}</span>
        </div>
        <div className={styles.columns}>
          <div>
            <span className={styles.small}>{t`City`}</span>
            <span className={styles.value}>{t`Kolkata`}</span>
          </div>
          <div>
            <span className={styles.small}>{t`Client`}</span>
            <span className={styles.value}>{t`Individual`}</span>
          </div>
        </div>
        <div className={styles.line}>
          <div>
            <span className={styles.small}>{t`Address`}</span>
            <span className={styles.value}>{t`14 Park Street, Kolkata 700016`}</span>
          </div>
          <Button className={styles.directions} variant="outlined" size="small" startIcon={<img src={directionPicture} alt="" width={18} height={18} />}>
            {t`Directions`}
          </Button>
        </div>
        <div className={styles.line}>
          <div>
            <span className={styles.small}>{t`Shooting date`}</span>
            <span className={styles.value}>{t`27th Mar, 2020`}</span>
          </div>
          <div className={styles.set}>
            <span className={styles.tick}>
              {t`Reminder set`} <CheckIcon fontSize="small" aria-hidden />
            </span>
            <span className={styles.small}>{t`2 Days Left`}</span>
          </div>
        </div>
        <div>
          <span className={styles.small}>{t`Reporting time`}</span>
          <span className={styles.value}>{t`12:30 PM`}</span>
        </div>
        <h2 className={styles.heading}>{t`Project Details`}</h2>
        <p className={styles.filler}>{filler()}</p>
      </div>
    </main>
  );
}
