// "/editPersonalDetails": name, city and state, PAN and Aadhaar. The address is not changed here.
import { useEffect, useMemo } from 'react';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getLocation, updateUser } from '../../core/store/operations';
import { cityOption } from '../../core/records/options';
import { str, userId } from '../../core/records/readers';
import type { CityOption } from '../../core/records/types';
import { useGoBack } from '../../platform/navigation';
import { CityStatePicker } from './CityStatePicker';
import { EditBottomBar } from './EditBottomBar';
import { FormPage, Spinner, TextRow } from './parts';
import { useBusy, useFilledForm } from './useFilledForm';
import styles from './billing.module.css';

interface PersonalForm extends Record<string, unknown> {
  billingName: string | null;
  location: CityOption | null;
  panNumber: string | null;
  aadharNumber: string | null;
}

const EMPTY: PersonalForm = { billingName: null, location: null, panNumber: null, aadharNumber: null };

export default function EditPersonalDetails() {
  const dispatch = useAppDispatch();
  const goBack = useGoBack();
  const user = useAppSelector((s) => s.loginState.userDetails);
  const locations = useAppSelector((s) => s.loginState.locationOptions);
  const { busy, run } = useBusy();
  const hasBank = !!user?.bank && typeof user.bank === 'object';

  const fromProfile = useMemo((): Partial<PersonalForm> | null => {
    if (!userId(user)) return null;
    const loc = user.billingLocation;
    return {
      billingName: str(user.billingName) || null,
      ...(loc && typeof loc === 'object' ? { location: cityOption(loc) } : {}),
      panNumber: str(user.panNumber) || null,
      aadharNumber: str(user.aadharNumber) || null,
    };
  }, [user]);
  const { values, set } = useFilledForm(EMPTY, fromProfile);

  useEffect(() => {
    void dispatch(getLocation());
  }, [dispatch]);

  const update = () =>
    run(() =>
      dispatch(
        updateUser(
          { billingName: values.billingName, billingLocation: values.location ? values.location.value : null, panNumber: values.panNumber, aadharNumber: values.aadharNumber },
          userId(user),
          'Billing',
        ),
      ),
    );

  return (
    <FormPage title="Edit Personal Details" footer={hasBank && <EditBottomBar busy={busy} onCancel={goBack} onUpdate={() => void update()} />}>
      {!hasBank ? (
        <Spinner />
      ) : (
        <div className={styles.card}>
          <TextRow label="Name" placeholder="Enter Your Name" value={values.billingName} onChange={(v) => set('billingName', v)} />
          <CityStatePicker options={locations} value={values.location} onChange={(o) => set('location', o)} />
          <TextRow label="Pan Number" placeholder="e.g. AVRP3546C4" value={values.panNumber} onChange={(v) => set('panNumber', v)} />
          <TextRow label="Aadhar Number" value={values.aadharNumber} onChange={(v) => set('aadharNumber', v)} />
        </div>
      )}
    </FormPage>
  );
}
