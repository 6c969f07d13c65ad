// "/addBillingDetails": the first billing details. Fields are sent as typed; untouched ones as null.
import { useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getLocation, updateUser } from '../../core/store/operations';
import { userId } from '../../core/records/readers';
import type { CityOption } from '../../core/records/types';
import { BankList, type Bank } from '../../data/bankList';
import { BankPicker } from './BankPicker';
import { CityStatePicker } from './CityStatePicker';
import { FormPage, TextRow } from './parts';
import { useBusy } from './useFilledForm';
import styles from './billing.module.css';

type Text = string | null;

export default function AddBillingDetails() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.loginState.userDetails);
  const locations = useAppSelector((s) => s.loginState.locationOptions);
  const { busy, run } = useBusy();
  const [f, setF] = useState({
    billingName: null as Text,
    billingAddress: null as Text,
    panNumber: null as Text,
    aadharNumber: null as Text,
    accountNumber: null as Text,
    IFSCCode: null as Text,
    branchName: null as Text,
    accountType: null as Text,
    beneficiaryName: null as Text,
    gstNumber: null as Text,
  });
  const [location, setLocation] = useState<CityOption | null>(null);
  const [bank, setBank] = useState<Bank | null>(null);
  const [isGST, setIsGST] = useState(false);
  const text = (k: keyof typeof f) => ({ value: f[k], onChange: (v: string) => setF((p) => ({ ...p, [k]: v })) });

  useEffect(() => {
    void dispatch(getLocation());
  }, [dispatch]);

  const submit = () =>
    run(() =>
      dispatch(
        updateUser(
          {
            billingName: f.billingName,
            billingLocation: location ? location.value : null,
            billingAddress: f.billingAddress,
            panNumber: f.panNumber,
            aadharNumber: f.aadharNumber,
            bank: {
              name: bank ? bank.title : null,
              accountNumber: f.accountNumber,
              IFSCCode: f.IFSCCode,
              branchName: f.branchName,
              accountType: f.accountType,
              beneficiaryName: f.beneficiaryName,
            },
            isGST,
            gstNumber: f.gstNumber,
          },
          userId(user),
          'Billing',
        ),
      ),
    );

  return (
    <FormPage title="Add Details">
      <div className={styles.card}>
        <TextRow label="Name" placeholder="Enter Your Name" {...text('billingName')} />
        <CityStatePicker options={locations} value={location} onChange={setLocation} />
        <TextRow label="Address" placeholder="Enter Your Address" {...text('billingAddress')} />
        <TextRow label="Pan Number" placeholder="e.g. AVRP3546C4" {...text('panNumber')} />
        <TextRow label="Aadhar Number" {...text('aadharNumber')} />
        <BankPicker banks={BankList} value={bank} onChange={setBank} />
        <TextRow label="Account Number" {...text('accountNumber')} />
        <TextRow label="ISFC Code" placeholder="e.g. HDFC0000123" {...text('IFSCCode')} />
        <TextRow label="Branch Name" placeholder="e.g. Andheri East" {...text('branchName')} />
        <TextRow label="Account Type" {...text('accountType')} />
        <TextRow label="Beneficiary Name" {...text('beneficiaryName')} />
        {isGST && <TextRow label="GST Number" {...text('gstNumber')} />}
      </div>
      <FormControlLabel control={<Checkbox checked={isGST} onChange={() => setIsGST((v) => !v)} />} label="I have GST Number" />
      <Button className={styles.submit} variant="contained" fullWidth loading={busy} onClick={() => void submit()}>
        Submit
      </Button>
    </FormPage>
  );
}
