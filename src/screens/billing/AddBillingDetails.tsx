// "/addBillingDetails": the first billing details. Nothing the invoices need may be left out.
import { useEffect, useState } from 'react';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { t } from '@lingui/core/macro';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useLanguage } from '../../core/i18n/i18n';
import { getLocation, updateUser } from '../../core/store/operations';
import { userId } from '../../core/records/readers';
import type { CityOption } from '../../core/records/types';
import { codesOfBank } from '../../core/format/taxIds';
import { messages } from '../../core/messages';
import { BankList, type Bank } from '../../data/bankList';
import { platform } from '../../platform/platform';
import { BankPicker } from './BankPicker';
import { CityStatePicker } from './CityStatePicker';
import { checkBilling, useFieldProblems, type BillingField, type BillingText } from './billingCheck';
import { FormPage, TextRow } from './parts';
import { useBusy } from './useFilledForm';
import styles from './billing.module.css';

/**
 * Null means the field has never been typed in. Emptying a field again leaves '' instead, and both
 * go to the save as they are.
 */
type Text = string | null;
type TextKey = BillingText;

/**
 * Field values live in `f`, the two picker choices in their own state, and `text` ties a row to
 * its entry in `f` and to its error. Submitting runs `checkBilling` first and dispatches the save
 * only when nothing is refused.
 */
export default function AddBillingDetails() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.loginState.userDetails);
  const locations = useAppSelector((s) => s.loginState.locationOptions);
  const { busy, run } = useBusy();
  useLanguage();
  // Aadhar number, branch name and account type are not handed to `checkBilling`, so leaving them
  // alone saves null rather than stopping the submit.
  const [f, setF] = useState<Record<TextKey, Text>>({
    billingName: null,
    billingAddress: null,
    panNumber: null,
    aadharNumber: null,
    accountNumber: null,
    IFSCCode: null,
    branchName: null,
    accountType: null,
    beneficiaryName: null,
    gstNumber: null,
  });
  // The whole option is held because the picker needs it as its value, while the save sends just
  // `location.value`. The bank works the same way, with its title sent.
  const [location, setLocation] = useState<CityOption | null>(null);
  const [bank, setBank] = useState<Bank | null>(null);
  const [isGST, setIsGST] = useState(false);
  const { problems, setProblems, clear } = useFieldProblems();
  // Builds the props a `TextRow` spreads, so the key given here must match both the state entry
  // and the problem entry.
  const text = (k: TextKey) => ({
    value: f[k],
    field: k,
    error: problems[k as BillingField],
    onChange: (v: string) => {
      // Merging into the previous state keeps other fields' edits when two changes land before a
      // redraw.
      setF((p) => ({ ...p, [k]: v }));
      // The old error described the old value, so it goes as soon as the field changes. The new
      // value is judged at the next submit.
      clear(k as BillingField);
    },
  });

  useEffect(() => {
    void dispatch(getLocation());
  }, [dispatch]);

  // The check and the save both run inside `run`, whose `busy` flag drives the button's loading
  // state.
  const submit = () =>
    run(async () => {
      // A falsy result means all is well; otherwise it carries a message and the fields to mark.
      // `bankCodes` takes all codes listed under the chosen title, since one title can have
      // several. With ICICI Bank chosen, an IFSC starting SBIN is refused because it must begin
      // with ICIC.
      const refused = checkBilling({
        billingName: f.billingName,
        billingAddress: f.billingAddress,
        location,
        panNumber: f.panNumber,
        bank,
        accountNumber: f.accountNumber,
        IFSCCode: f.IFSCCode,
        beneficiaryName: f.beneficiaryName,
        gstNumber: f.gstNumber,
        isGST,
        bankCodes: codesOfBank(BankList, bank?.title),
      });
      // Set before the early return, so a submit that passes also wipes marks left by an earlier
      // refusal.
      setProblems(refused?.fields ?? {});
      if (refused) return platform().alert(refused.message);
      await dispatch(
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
            // A number typed and then unticked is not kept: GST is charged on a stored number.
            gstNumber: isGST ? f.gstNumber : null,
          },
          userId(user),
          'Billing',
          messages.saveFailed,
        ),
      );
    });

  return (
    <FormPage title={t`Add Details`}>
      <div className={styles.card}>
        <TextRow label={t`Name`} placeholder={t`Enter Your Name`} {...text('billingName')} />
        <CityStatePicker
          options={locations}
          value={location}
          error={problems.location}
          onChange={(o) => {
            setLocation(o);
            clear('location');
          }}
        />
        <TextRow label={t`Address`} placeholder={t`Enter Your Address`} {...text('billingAddress')} />
        <TextRow label={t`Pan Number`} placeholder={t`e.g. AVRP3546C4`} {...text('panNumber')} />
        <TextRow label={t`Aadhar Number`} {...text('aadharNumber')} />
        <BankPicker
          banks={BankList}
          value={bank}
          error={problems.bank}
          onChange={(b) => {
            setBank(b);
            // Two marks go here because the IFSC is checked against the bank's code: a complaint
            // that it must begin with ICIC no longer holds once another bank is picked.
            clear('bank');
            clear('IFSCCode');
          }}
        />
        <TextRow label={t`Account Number`} {...text('accountNumber')} />
        <TextRow label={t`ISFC Code`} placeholder={t`e.g. HDFC0000123`} {...text('IFSCCode')} />
        <TextRow label={t`Branch Name`} placeholder={t`e.g. Andheri East`} {...text('branchName')} />
        <TextRow label={t`Account Type`} {...text('accountType')} />
        <TextRow label={t`Beneficiary Name`} {...text('beneficiaryName')} />
        {isGST && <TextRow label={t`GST Number`} {...text('gstNumber')} />}
      </div>
      <FormControlLabel control={<Checkbox checked={isGST} onChange={() => setIsGST((v) => !v)} />} label={t`I have GST Number`} />
      <Button className={styles.submit} variant="contained" fullWidth loading={busy} onClick={() => void submit()}>
        {t`Submit`}
      </Button>
    </FormPage>
  );
}
