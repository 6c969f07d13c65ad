// Phone sign-in: the number entry, replaced by the code view once a code has been sent.
import { lazy, Suspense, useEffect, useState, type FormEvent } from 'react';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { sendOTP } from '../../core/store/operations';
import type { LoginState } from '../../core/store/reducers/loginState';
import { DEFAULT_COUNTRY, type CountryCode } from '../../data/countryCodes';
import banner from './banner.svg';
import './signin.css';
import styles from './SignIn.module.css';
import { CountryPicker } from './CountryPicker';
import { onlyDigits, PHONE_MAX, phoneText } from './digits';
import { SubmitArrow } from './SubmitArrow';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';
import { pickerLanguages } from '../../ui/chrome/pickerLanguages';
import { whenIdle } from '../../platform/idle';

// Neither is needed for the first drawing of the sign-in screen: the code view comes after the
// number is sent (its code is fetched while the photographer types), the picker only once a
// second language is offered.
const loadCodeView = () => import('./CodeView');
const CodeView = lazy(() => loadCodeView().then((m) => ({ default: m.CodeView })));
const LanguagePicker = lazy(() => import('../../ui/chrome/LanguagePicker').then((m) => ({ default: m.LanguagePicker })));

function NumberEntry({ country, setCountry }: { country: CountryCode; setCountry: (c: CountryCode) => void }) {
  const dispatch = useAppDispatch();
  const slice = useAppSelector((s) => s.loginState);
  const [digits, setDigits] = useState(() => onlyDigits(slice.phone, PHONE_MAX));
  const [sending, setSending] = useState(false);
  useLanguage();
  // Every sign-in state change puts the slice's number back into the field.
  const [seen, setSeen] = useState<LoginState>(slice);
  if (seen !== slice) {
    setSeen(slice);
    setDigits(onlyDigits(slice.phone, PHONE_MAX));
  }

  const submit = async (e: FormEvent) => {
    e.preventDefault();
    if (digits === '') return;
    setSending(true);
    try {
      await dispatch(sendOTP(digits, country.phone));
    } finally {
      setSending(false);
    }
  };

  return (
    <form onSubmit={(e) => void submit(e)} noValidate>
      <h1 className={styles.title}>{t`Enter your phone number`}</h1>
      <p className={styles.intro}>{t`Use the phone number to register zelvani account`}</p>
      <div className={styles.numberRow}>
        <CountryPicker value={country} onChange={setCountry} />
        <input
          autoFocus
          className="signin-digits"
          aria-label={t`Phone number`}
          inputMode="numeric"
          autoComplete="tel-national"
          value={phoneText(digits)}
          onChange={(e) => setDigits(onlyDigits(e.target.value, PHONE_MAX))}
        />
      </div>
      <div className={styles.sendRow}>
        <SubmitArrow ready={digits.length === 10} busy={slice.loading || sending} label={t`Send code`} />
      </div>
    </form>
  );
}

export default function Login() {
  const slice = useAppSelector((s) => s.loginState);
  // Kept here so that "Edit Number?" returns to the country chosen before.
  const [country, setCountry] = useState<CountryCode>(DEFAULT_COUNTRY);
  // The code view starts over (empty field, full countdown) on every change of the sign-in state.
  const [epoch, setEpoch] = useState({ slice, n: 0 });
  if (epoch.slice !== slice) setEpoch({ slice, n: epoch.n + 1 });
  useEffect(() => whenIdle(() => void loadCodeView().catch(() => undefined)), []);
  const manyLanguages = pickerLanguages().length > 1;

  return (
    <main className={styles.main}>
      <img src={banner} alt="" className={styles.banner} />
      <div className={styles.body}>
        {slice.status === 'OTP' ? (
          <Suspense fallback={null}>
            <CodeView key={epoch.n} />
          </Suspense>
        ) : (
          <NumberEntry country={country} setCountry={setCountry} />
        )}
      </div>
      {manyLanguages && (
        <Suspense fallback={null}>
          <LanguagePicker className={styles.language} />
        </Suspense>
      )}
    </main>
  );
}
