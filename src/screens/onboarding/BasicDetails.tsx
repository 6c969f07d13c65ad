// Step 1 of the wizard: who the photographer is, where they work and with what.
import { useEffect, useState, type ReactNode } from 'react';
import Autocomplete from '@mui/material/Autocomplete';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { addProfile, getCameraOptions, getCountry, getLensOptions, getLocation } from '../../core/store/operations';
import { userId } from '../../core/records/readers';
import type { CityOption, Option } from '../../core/records/types';
import { platform } from '../../platform/platform';
import { messages } from '../../core/messages';
import styles from './BasicDetails.module.css';
import { isEmail } from '../../core/format/emailRule';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';

/**
 * Choices are kept as whole options, because the fields need the label to show them. Only their
 * values go into the saved profile.
 */
interface Form {
  name: string;
  email: string;
  insta: string;
  facebook: string;
  country: Option | null;
  location: CityOption | null;
  preferLocations: CityOption[];
  cameras: Option[];
  lenses: Option[];
  otherEquipment: string;
  ownStudio: boolean;
}

/**
 * Null marks a single choice not yet made and an empty array a multiple one. The studio answer
 * starts as true, so it always has a value and is not among the fields that can be missing.
 */
const empty: Form = {
  name: '',
  email: '',
  insta: '',
  facebook: '',
  country: null,
  location: null,
  preferLocations: [],
  cameras: [],
  lenses: [],
  otherEquipment: '',
  ownStudio: true,
};

/**
 * Text made of spaces alone counts as missing, and each multiple choice needs at least one entry.
 * Every field but ownStudio is required: a form with all texts filled and no lens chosen gives
 * false.
 */
function complete(f: Form): boolean {
  const texts = [f.name, f.email, f.insta, f.facebook, f.otherEquipment];
  return texts.every((x) => x.trim() !== '') && !!f.country && !!f.location && [f.preferLocations, f.cameras, f.lenses].every((l) => l.length > 0);
}

/**
 * The id must be the same as that of the control passed as children. It ties the label to the
 * input, so that clicking the label focuses it and assistive technology reads its name.
 */
function Field({ label, id, children }: { label: string; id: string; children: ReactNode }) {
  return (
    <div className={styles.field}>
      <label htmlFor={id} className={styles.label}>
        {label}
      </label>
      {children}
    </div>
  );
}

// The texts MUI's own buttons and list would otherwise say in English.
const autocompleteTexts = () => ({ openText: t({ context: 'drop-down list', message: 'Open' }), closeText: t`Close`, clearText: t`Clear`, noOptionsText: t`No options`, loadingText: t`Loading…` });

/**
 * A location's value is an object of two ids, and reloaded options are new objects, so comparing
 * by identity would lose the selection. The JSON text compares content, but it depends on key
 * order: {city, state} and {state, city} would count as different.
 */
const sameValue = <V,>(a: Option<V>, b: Option<V>) => JSON.stringify(a.value) === JSON.stringify(b.value);

/**
 * Holds at most one option, and null both when nothing is chosen and after clearing. The JSON text
 * of the value is the list key, so two cities with the same label and different ids stay separate
 * entries.
 */
function Choice<V>(props: { id: string; options: Option<V>[]; value: Option<V> | null; onChange: (v: Option<V> | null) => void; placeholder: string }) {
  return (
    <Autocomplete
      id={props.id}
      options={props.options}
      value={props.value}
      onChange={(_e, v) => props.onChange(v)}
      isOptionEqualToValue={sameValue}
      {...autocompleteTexts()}
      getOptionKey={(o) => JSON.stringify(o.value)}
      renderInput={(params) => <TextField {...params} size="small" placeholder={props.placeholder} />}
    />
  );
}

/**
 * Chosen options disappear from the list, matched through sameValue, so the same one cannot be
 * picked twice. The placeholder is blanked after the first choice, as it would otherwise stand
 * beside the chips.
 */
function Choices<V>(props: { id: string; options: Option<V>[]; value: Option<V>[]; onChange: (v: Option<V>[]) => void; placeholder: string }) {
  return (
    <Autocomplete
      multiple
      id={props.id}
      options={props.options}
      value={props.value}
      onChange={(_e, v) => props.onChange(v)}
      isOptionEqualToValue={sameValue}
      {...autocompleteTexts()}
      getOptionKey={(o) => JSON.stringify(o.value)}
      filterSelectedOptions
      renderInput={(params) => <TextField {...params} size="small" placeholder={props.value.length ? '' : props.placeholder} />}
    />
  );
}

/**
 * What the user enters lives in local state, while the choices on offer come from the store. The
 * form can therefore be filled in while lists are still loading, and a failed save leaves the
 * entries in place.
 */
export function BasicDetails() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.loginState.userDetails);
  // Takes the whole login state, since four option lists are read from it. Any change in that part
  // of the store redraws the form.
  const options = useAppSelector((s) => s.loginState);
  const [f, setF] = useState<Form>(empty);
  const [saving, setSaving] = useState(false);
  useLanguage();
  // First takes the field name and then the value, so set('country') can be passed straight to
  // onChange. Updating from the old state keeps changes made in quick succession from overwriting
  // each other, and K ties the value's type to the field.
  const set = <K extends keyof Form>(k: K) => (v: Form[K]) => setF((old) => ({ ...old, [k]: v }));

  // The four lists are independent, so none waits for another. Each arrives through the store and
  // fills its own field.
  useEffect(() => {
    void dispatch(getLocation());
    void dispatch(getCountry());
    void dispatch(getLensOptions());
    void dispatch(getCameraOptions());
  }, [dispatch]);

  const save = async () => {
    // Completeness comes before the address check, so a blank e-mail is reported as a missing
    // field and not as a malformed one. Either alert ends the save before anything is dispatched.
    if (!complete(f)) return platform().alert(messages.allFieldsRequired);
    if (!isEmail(f.email)) return platform().alert(messages.wrongEmail);
    // Set only after both checks have passed, so a refused form keeps its button enabled. While it
    // is true the button is disabled, which stops a second submission of the same profile.
    setSaving(true);
    // The assertions on country and location hold because complete has already confirmed both for
    // this same f. Options are reduced to their values here, so Nikon with value cam2 is sent as
    // cam2.
    const ok = await dispatch(
      addProfile(
        {
          name: f.name,
          email: f.email,
          facebookProfileLink: f.facebook,
          instaProfileLink: f.insta,
          country: f.country!.value,
          location: f.location!.value,
          preferLocations: f.preferLocations.map((o) => o.value),
          cameraDetails: f.cameras.map((o) => o.value),
          lensDetails: f.lenses.map((o) => o.value),
          otherEquipment: f.otherEquipment,
          hasOwnStudio: f.ownStudio,
          status: 'PENDING',
        },
        userId(user),
      ),
    );
    // On success a full navigation follows; the button stays busy until it happens.
    if (!ok) setSaving(false);
  };

  // Called as a plain function, not used as a component. A component defined here would be a new
  // type on every render, and React would recreate its input and lose the focus at each keystroke.
  // The key is limited to the fields that hold strings.
  const text = (id: string, label: string, key: 'name' | 'email' | 'insta' | 'facebook' | 'otherEquipment', placeholder: string, type = 'text') => (
    <Field label={label} id={id}>
      <TextField id={id} type={type} size="small" fullWidth placeholder={placeholder} value={f[key]} onChange={(e) => set(key)(e.target.value)} />
    </Field>
  );

  return (
    <form
      noValidate
      onSubmit={(e) => {
        // Without this the browser would submit the form itself and reload the page, losing what
        // was entered. Browser validation is switched off by noValidate, so the messages come from
        // save alone, for the button and the Enter key alike.
        e.preventDefault();
        void save();
      }}
      className={styles.form}
    >
      {text('bd-name', t`Name`, 'name', t`Enter Your Name`)}
      {text('bd-email', t`Email id`, 'email', t`e.g. name@example.com`, 'email')}
      {text('bd-insta', t`Instagram Profile Link`, 'insta', t`Enter Instagram Profile Link`)}
      {text('bd-facebook', t`Facebook Profile Link`, 'facebook', t`Enter Facebook Profile Link`)}
      <Field label={t`Select Your Country`} id="bd-country">
        <Choice id="bd-country" options={options.countryOptions} value={f.country} onChange={set('country')} placeholder={t`e.g. India`} />
      </Field>
      <Field label={t`Base Location`} id="bd-location">
        <Choice id="bd-location" options={options.locationOptions} value={f.location} onChange={set('location')} placeholder={t`e.g. Jaipur, Rajasthan`} />
      </Field>
      <Field label={t`Preferred Location`} id="bd-prefer">
        <Choices id="bd-prefer" options={options.locationOptions} value={f.preferLocations} onChange={set('preferLocations')} placeholder={t`e.g. Kolkata, West Bengal`} />
      </Field>
      <div className={styles.field}>
        <span id="bd-studio-label" className={styles.label}>
          {t`Do you own a studio?`}
        </span>
        <div className={styles.switchRow}>
          <span className={f.ownStudio ? styles.off : styles.on}>{t`No`}</span>
          <Switch
            checked={f.ownStudio}
            onChange={(e) => set('ownStudio')(e.target.checked)}
            slotProps={{ input: { 'aria-labelledby': 'bd-studio-label', role: 'switch' } }}
          />
          <span className={f.ownStudio ? styles.on : styles.off}>{t`Yes`}</span>
        </div>
      </div>
      <Field label={t`Select Your Camera`} id="bd-camera">
        <Choices id="bd-camera" options={options.cameraOptions} value={f.cameras} onChange={set('cameras')} placeholder={t`Select Brand`} />
      </Field>
      <Field label={t`Select Lens`} id="bd-lens">
        <Choices id="bd-lens" options={options.lensOptions} value={f.lenses} onChange={set('lenses')} placeholder={t`Select Brand`} />
      </Field>
      {text('bd-other', t`Others Equipment`, 'otherEquipment', t`Select Equipment`)}
      <Button type="submit" variant="contained" fullWidth size="large" disabled={saving} startIcon={saving ? <CircularProgress size={18} color="inherit" /> : null}>
        {t`Save & Next`}
      </Button>
    </form>
  );
}
