// "/editPersonalDetails": name, city and state, address, PAN and Aadhaar.
import { useEffect, useMemo } from 'react';
import { t } from '@lingui/core/macro';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useLanguage } from '../../core/i18n/i18n';
import { getLocation, updateUser } from '../../core/store/operations';
import { cityOption } from '../../core/records/options';
import { str, userId } from '../../core/records/readers';
import type { CityOption } from '../../core/records/types';
import { messages } from '../../core/messages';
import { platform } from '../../platform/platform';
import { useGoBack } from '../../platform/navigation';
import { CityStatePicker } from './CityStatePicker';
import { EditBottomBar } from './EditBottomBar';
import { checkBilling, useFieldProblems, type BillingField } from './billingCheck';
import { FormPage, TextRow } from './parts';
import { Spinner } from './listParts';
import { useBusy, useFilledForm } from './useFilledForm';
import styles from './billing.module.css';

/**
 * location holds the whole picker option, label included, while the profile stores just the
 * option's value; fromProfile and update convert between the two.
 */
interface PersonalForm extends Record<string, unknown> {
  billingName: string | null;
  location: CityOption | null;
  billingAddress: string | null;
  panNumber: string | null;
  aadharNumber: string | null;
}

/**
 * Starting values from before the profile is read; a field the profile lacks stays null and is
 * sent as null.
 */
const EMPTY: PersonalForm = { billingName: null, location: null, billingAddress: null, panNumber: null, aadharNumber: null };

/**
 * Works as the bank form does: the profile fills the values, each edit clears its own problem, and
 * update checks before it sends. The choices for the city picker come from the store, separately
 * from the profile.
 */
export default function EditPersonalDetails() {
  const dispatch = useAppDispatch();
  const goBack = useGoBack();
  const user = useAppSelector((s) => s.loginState.userDetails);
  const locations = useAppSelector((s) => s.loginState.locationOptions);
  const { busy, run } = useBusy();
  useLanguage();
  const { problems, setProblems, clear } = useFieldProblems();
  const hasBank = !!user?.bank && typeof user.bank === 'object';

  // Gives null until the user has an id, so an empty or half-loaded profile does not fill the
  // form. Memoized on user to keep one object between redraws.
  const fromProfile = useMemo((): Partial<PersonalForm> | null => {
    if (!userId(user)) return null;
    const loc = user.billingLocation;
    // Empty texts become null. The location key is left out, not set to null, when the profile has
    // no location object; cityOption turns a stored one into the option that the picker compares
    // by city and state.
    return {
      billingName: str(user.billingName) || null,
      ...(loc && typeof loc === 'object' ? { location: cityOption(loc) } : {}),
      billingAddress: str(user.billingAddress) || null,
      panNumber: str(user.panNumber) || null,
      aadharNumber: str(user.aadharNumber) || null,
    };
  }, [user]);
  const { values, set } = useFilledForm(EMPTY, fromProfile);
  // The type parameter ties the value to its field: "location" takes a CityOption or null,
  // "panNumber" a string or null. Setting and clearing go together so that a corrected field does
  // not keep its old message.
  const change = <K extends keyof PersonalForm & string>(k: K, v: PersonalForm[K]) => {
    set(k, v);
    clear(k as BillingField);
  };

  // Asks for the city list once the screen is mounted. The form does not wait for it: a stored
  // location can show while the options are still on their way.
  useEffect(() => {
    void dispatch(getLocation());
  }, [dispatch]);

  const update = () =>
    run(async () => {
      // The Aadhaar number is not among the checked values, which is why its row below takes no
      // error; it is sent as typed.
      const refused = checkBilling({ billingName: values.billingName, location: values.location, billingAddress: values.billingAddress, panNumber: values.panNumber });
      // On a pass this empties the problems left by an earlier attempt; on a refusal it marks the
      // fields before the alert opens, and nothing is dispatched.
      setProblems(refused?.fields ?? {});
      if (refused) return platform().alert(refused.message);
      // Only the personal fields go into the update, with the location reduced to its value. The
      // bank and GST fields belong to the other form and are left out of this body.
      await dispatch(
        updateUser(
          {
            billingName: values.billingName,
            billingLocation: values.location ? values.location.value : null,
            billingAddress: values.billingAddress,
            panNumber: values.panNumber,
            aadharNumber: values.aadharNumber,
          },
          userId(user),
          'Billing',
          messages.saveFailed,
        ),
      );
    });

  return (
    <FormPage title={t`Edit Personal Details`} footer={hasBank && <EditBottomBar busy={busy} onCancel={goBack} onUpdate={() => void update()} />}>
      {!hasBank ? (
        <Spinner />
      ) : (
        <div className={styles.card}>
          <TextRow label={t`Name`} placeholder={t`Enter Your Name`} field="billingName" error={problems.billingName} value={values.billingName} onChange={(v) => change('billingName', v)} />
          <CityStatePicker options={locations} value={values.location} error={problems.location} onChange={(o) => change('location', o)} />
          <TextRow label={t`Address`} placeholder={t`Enter Your Address`} field="billingAddress" error={problems.billingAddress} value={values.billingAddress} onChange={(v) => change('billingAddress', v)} />
          <TextRow label={t`Pan Number`} placeholder={t`e.g. AVRP3546C4`} field="panNumber" error={problems.panNumber} value={values.panNumber} onChange={(v) => change('panNumber', v)} />
          <TextRow label={t`Aadhar Number`} field="aadharNumber" value={values.aadharNumber} onChange={(v) => change('aadharNumber', v)} />
        </div>
      )}
    </FormPage>
  );
}
