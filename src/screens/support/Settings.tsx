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
import styles from './Settings.module.css';

type Toggle = 'notifications' | 'priority' | 'hideOnLock' | 'reminder';

const ROWS: Array<{ key: Toggle; label: string; description: string }> = [
  { key: 'notifications', label: 'Allow notifications', description: 'Receive notifications from this app, including notification messages, sounds, and vibration.' },
  { key: 'priority', label: 'Set as priority', description: 'Show notifications at the top of the notification panel.' },
  { key: 'hideOnLock', label: 'Hide on lock screen', description: 'Hide notifications from this app while the device is locked' },
  { key: 'reminder', label: 'Reminder', description: 'Before 5 day you will get a reminder of your upcoming photoshoots' },
];

const ALL_OFF: Record<Toggle, boolean> = { notifications: false, priority: false, hideOnLock: false, reminder: false };

const switchLook = {
  '& .MuiSwitch-switchBase:not(.Mui-checked) .MuiSwitch-thumb': { color: 'grey.500' },
} as const;

/** Shown only while the browser offers installation: never in the Android app, gone once installed. */
function InstallApp() {
  const { offered, install } = useInstallOffer();
  const [busy, setBusy] = useState(false);
  if (!offered || settings.isAndroidBuild) return null;
  const start = async () => {
    setBusy(true);
    try {
      await install();
    } catch (e) {
      platform().log('install prompt failed:', e);
    } finally {
      setBusy(false);
    }
  };
  return (
    <section aria-label="Install" className={styles.list}>
      <div className={styles.row}>
        <span className={styles.rowText}>
          <span className={styles.description}>Open the app from your home screen in its own window, also with no connection.</span>
        </span>
        <PlainButton className={styles.install} onClick={busy ? undefined : () => void start()} aria-disabled={busy} aria-busy={busy}>
          Install the app
        </PlainButton>
      </div>
    </section>
  );
}

export default function Settings() {
  const [on, setOn] = useState(ALL_OFF);
  const id = useId();
  return (
    <main>
      <BackHeader
        title="Settings"
        backTo="/photoshoot"
        end={
          <PlainButton className={styles.default} onClick={() => setOn(ALL_OFF)} aria-label="Default: turn every switch off">
            <SettingsBackupRestoreIcon fontSize="small" aria-hidden />
            Default
          </PlainButton>
        }
      />
      <div className={styles.sections}>
        <section aria-label="Notifications">
          <ul className={styles.list}>
            {ROWS.map((r) => (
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
        <InstallApp />
        <CalendarFeedBlock />
        <section className={styles.band} aria-label="Sample reminder">
          <div className={styles.sample}>
            <AlarmIcon aria-hidden />
            <span className={styles.sampleText}>
              <span className={styles.days}>2 Days left</span>
              <span>Product photoshoot - Only ph..</span>
              <span>Kolkata | 12:30 PM</span>
            </span>
          </div>
        </section>
      </div>
    </main>
  );
}
