/*
 * Shows the settings screen: four notification switches, the language picker, the install offer,
 * the calendar feed block and a sample reminder. The switches are drawn from rows() and take their
 * values from a single record in the component's state, which the "Default" button sets back to
 * ALL_OFF. InstallApp keeps its own busy state and renders nothing unless useInstallOffer reports
 * an offer.
 */
import { useId, useState } from 'react';
import AlarmIcon from '@mui/icons-material/Alarm';
import SettingsBackupRestoreIcon from '@mui/icons-material/SettingsBackupRestore';
import Switch from '@mui/material/Switch';
import { PlainButton } from '../../ui/common/PlainButton';
import { CalendarFeedBlock } from '../../ui/calendar/CalendarFeedBlock';
import { BackHeader } from '../../ui/common/BackHeader';
import { settings } from '../../app/settings';
import { useInstallOffer } from '../../platform/installPrompt';
import { platform } from '../../platform/platform';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';
import { LanguagePicker } from '../../ui/chrome/LanguagePicker';
import styles from './Settings.module.css';

/**
 * These keys tie the parts together: they index the on/off record, serve as React keys and form
 * part of the element ids. A new one needs an entry in ALL_OFF, which the compiler demands, and a
 * row in rows(), which it does not.
 */
type Toggle = 'notifications' | 'priority' | 'hideOnLock' | 'reminder';

/**
 * A function and not a constant, so that the labels are translated anew at each render and follow
 * the active language.
 */
const rows = (): Array<{ key: Toggle; label: string; description: string }> => [
  { key: 'notifications', label: t`Allow notifications`, description: t`Receive notifications from this app, including notification messages, sounds, and vibration.` },
  { key: 'priority', label: t`Set as priority`, description: t`Show notifications at the top of the notification panel.` },
  { key: 'hideOnLock', label: t`Hide on lock screen`, description: t`Hide notifications from this app while the device is locked` },
  { key: 'reminder', label: t`Reminder`, description: t`Before 5 day you will get a reminder of your upcoming photoshoots` },
];

/**
 * Both the starting state and the value "Default" returns to. It must not be mutated: the switches
 * copy it before changing a key.
 */
const ALL_OFF: Record<Toggle, boolean> = { notifications: false, priority: false, hideOnLock: false, reminder: false };

/**
 * Only the thumb of a switch that is off turns grey; the :not(.Mui-checked) part leaves the colour
 * of a switched-on one to its `color` prop.
 */
const switchLook = {
  '& .MuiSwitch-switchBase:not(.Mui-checked) .MuiSwitch-thumb': { color: 'grey.500' },
} as const;

/** Shown only while the browser offers installation: never in the Android app, gone once installed. */
function InstallApp() {
  const { offered, install } = useInstallOffer();
  // While this is true the button is given no click handler, so a second click cannot call install
  // again.
  const [busy, setBusy] = useState(false);
  useLanguage();
  // This return has to stay below the hooks, since React needs the same hooks to run in the same
  // order at each render.
  if (!offered || settings.isAndroidBuild) return null;
  const start = async () => {
    setBusy(true);
    try {
      await install();
    } catch (e) {
      // A failed prompt is only logged. The button becomes usable again through the finally block,
      // provided the offer still stands.
      platform().log('install prompt failed:', e);
    } finally {
      setBusy(false);
    }
  };
  return (
    <section aria-label={t`Install`} className={styles.list}>
      <div className={styles.row}>
        <span className={styles.rowText}>
          <span className={styles.description}>{t`Open the app from your home screen in its own window, also with no connection.`}</span>
        </span>
        <PlainButton className={styles.install} onClick={busy ? undefined : () => void start()} aria-disabled={busy} aria-busy={busy}>
          {t`Install the app`}
        </PlainButton>
      </div>
    </section>
  );
}

export default function Settings() {
  // Each switch updates from the previous record: turning `reminder` over when all are off gives a
  // new object with reminder true and the other three still false. The record lives only in this
  // component, so a new mount starts from ALL_OFF.
  const [on, setOn] = useState(ALL_OFF);
  // Prefix for the ids that link each switch to its texts. For `priority` the label gets the id
  // ending in "-priority" and the description the one ending in "-priority-d"; the switch is named
  // by the first and described by the second.
  const id = useId();
  useLanguage();
  return (
    <main>
      <BackHeader
        title={t`Settings`}
        backTo="/photoshoot"
        end={
          <PlainButton className={styles.default} onClick={() => setOn(ALL_OFF)} aria-label={t`Default: turn every switch off`}>
            <SettingsBackupRestoreIcon fontSize="small" aria-hidden />
            {t`Default`}
          </PlainButton>
        }
      />
      <div className={styles.sections}>
        <section aria-label={t`Notifications`}>
          <ul className={styles.list}>
            {rows().map((r) => (
              <li key={r.key} className={styles.row}>
                <span className={styles.rowText}>
                  <span id={`${id}-${r.key}`} className={styles.label}>
                    {r.label}
                  </span>
                  <span id={`${id}-${r.key}-d`} className={styles.description}>
                    {r.description}
                  </span>
                </span>
                <Switch
                  color="success"
                  checked={on[r.key]}
                  onChange={() => setOn((o) => ({ ...o, [r.key]: !o[r.key] }))}
                  sx={switchLook}
                  slotProps={{ input: { 'aria-labelledby': `${id}-${r.key}`, 'aria-describedby': `${id}-${r.key}-d` } }}
                />
              </li>
            ))}
          </ul>
        </section>
        <LanguagePicker className={styles.language} />
        <InstallApp />
        <CalendarFeedBlock />
        <section className={styles.band} aria-label={t`Sample reminder`}>
          <div className={styles.sample}>
            <AlarmIcon aria-hidden />
            <span className={styles.sampleText}>
              <span className={styles.days}>{t`2 Days left`}</span>
              <span>{t`Product photoshoot - Only ph..`}</span>
              <span>{t`Kolkata | 12:30 PM`}</span>
            </span>
          </div>
        </section>
      </div>
    </main>
  );
}
