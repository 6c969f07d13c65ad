/*
 * Lets the user switch the app's language from a select. A choice loads the language first and
 * stores its code afterwards, with busy and failed tracking the attempt. The select shows the
 * active language rather than the one clicked, so after a failed load it still shows the old one,
 * with an error below.
 */
import { useId, useState } from 'react';
import { t } from '@lingui/core/macro';
import { activateLanguage, useLanguage } from '../../core/i18n/i18n';
import type { ActiveLanguage } from '../../core/i18n/languages';
import { platform } from '../../platform/platform';
import { pickerLanguages } from './pickerLanguages';
import styles from './LanguagePicker.module.css';

/** The app's language, each named in its own script; hidden when only one is offered. */
export function LanguagePicker({ className }: { className?: string }) {
  const language = useLanguage();
  // Links the label to the select and the select to its error text, and stays unique if several
  // pickers are on one page.
  const id = useId();
  const [busy, setBusy] = useState(false);
  const [failed, setFailed] = useState(false);
  const offered = pickerLanguages();
  // Must stay below the hooks: React needs the same hooks to run on every render, even when
  // nothing is drawn.
  if (offered.length < 2) return null;
  const choose = async (code: ActiveLanguage) => {
    setBusy(true);
    setFailed(false);
    try {
      await activateLanguage(code);
      // Kept only once its texts are in: a failed load leaves the language as it was.
      platform().storage.set('language', code);
    } catch (e) {
      platform().log('language not loaded:', e);
      setFailed(true);
    } finally {
      // Runs after success and failure alike; otherwise one failed load would leave onChange
      // ignoring every later choice.
      setBusy(false);
    }
  };
  return (
    <div className={[styles.picker, className].filter(Boolean).join(' ')}>
      <label htmlFor={id} className={styles.label}>
        {t`Language`}
      </label>
      <select
        id={id}
        className={styles.select}
        value={language}
        aria-busy={busy}
        aria-describedby={failed ? `${id}-error` : undefined}
        onChange={(e) => void (busy ? undefined : choose(e.target.value as ActiveLanguage))}
      >
        {offered.map((l) => (
          <option key={l.code} value={l.code} lang={l.code === 'pseudo' ? 'en-XA' : l.code}>
            {l.name}
          </option>
        ))}
      </select>
      {failed && (
        <p id={`${id}-error`} role="alert" className={styles.error}>
          {t`The language could not be loaded. Please check your connection and try again.`}
        </p>
      )}
    </div>
  );
}
