// "/editBankDetails": the bank account and the GST number. The personal fields are not sent.
import { useMemo } from 'react';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import { t } from '@lingui/core/macro';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useLanguage } from '../../core/i18n/i18n';
import { updateUser } from '../../core/store/operations';
import { str, userId } from '../../core/records/readers';
import { codesOfBank } from '../../core/format/taxIds';
import { messages } from '../../core/messages';
import { BankList, type Bank } from '../../data/bankList';
import { platform } from '../../platform/platform';
import { useGoBack } from '../../platform/navigation';
import { BankPicker, bankByTitle } from './BankPicker';
import { EditBottomBar } from './EditBottomBar';
import { checkBilling, useFieldProblems, type BillingField } from './billingCheck';
import { FormPage, TextRow } from './parts';
import { Spinner } from './listParts';
import { useBusy, useFilledForm } from './useFilledForm';
import styles from './billing.module.css';

type Text = string | null;
/**
 * The index signature from Record leaves the listed fields their own types, but any other string
 * key also type-checks, as unknown. A misspelt field name passed to a generic setter may therefore
 * go unnoticed by the compiler.
 */
interface BankForm extends Record<string, unknown> {
  bank: Bank | null;
  accountNumber: Text;
  IFSCCode: Text;
  branchName: Text;
  accountType: Text;
  beneficiaryName: Text;
  isGST: boolean;
  gstNumber: Text;
}

/**
 * Null stands for a field with nothing in it. The same null goes out in the update when a field
 * was neither stored nor typed.
 */
const EMPTY: BankForm = { bank: null, accountNumber: null, IFSCCode: null, branchName: null, accountType: null, beneficiaryName: null, isGST: false, gstNumber: null };
/**
 * These names serve twice: to copy the stored texts into the form and to build the props of their
 * rows. bank, isGST and gstNumber stay out because each is loaded or edited by its own rule.
 */
const TEXTS = ['accountNumber', 'IFSCCode', 'branchName', 'accountType', 'beneficiaryName'] as const;

/**
 * The form and its bottom bar wait for a bank object in the profile; until then a spinner stands
 * in. Edits live in the form values and reach the profile only through update.
 */
export default function EditBankDetails() {
  const dispatch = useAppDispatch();
  const goBack = useGoBack();
  const user = useAppSelector((s) => s.loginState.userDetails);
  const { busy, run } = useBusy();
  useLanguage();
  const { problems, setProblems, clear } = useFieldProblems();
  const stored = user?.bank && typeof user.bank === 'object' ? user.bank : null;

  // Memoized so that useFilledForm gets the same object on each redraw until the profile or its
  // bank changes. Null says there is nothing to fill in yet.
  const fromProfile = useMemo((): Partial<BankForm> | null => {
    if (!stored) return null;
    // The profile keeps the bank as a name, while the picker needs an entry of BankList, so the
    // entry is looked up by name and IFSC code. The stored GST number is taken over even when
    // isGST is false.
    const out: Partial<BankForm> = { bank: bankByTitle(BankList, str(stored.name), str(stored.IFSCCode)), isGST: user.isGST === true, gstNumber: str(user.gstNumber) || null };
    for (const k of TEXTS) out[k] = str(stored[k]) || null;
    return out;
  }, [stored, user]);
  const { values, set } = useFilledForm(EMPTY, fromProfile);

  // The number is dropped in both directions: ticking opens an empty field, and unticking leaves
  // no hidden number or problem behind.
  const toggleGst = () => {
    set('isGST', !values.isGST);
    set('gstNumber', null);
    clear('gstNumber');
  };

  const update = () =>
    run(async () => {
      // The PAN is not a field of this form, so the check takes it from the stored profile. The
      // bank's codes come from the bank now picked, not the stored one.
      const refused = checkBilling({
        bank: values.bank,
        accountNumber: values.accountNumber,
        IFSCCode: values.IFSCCode,
        beneficiaryName: values.beneficiaryName,
        gstNumber: values.gstNumber,
        isGST: values.isGST,
        storedPan: str(user?.panNumber) || null,
        bankCodes: codesOfBank(BankList, values.bank?.title),
      });
      // Set on a pass as well as on a refusal: an empty object removes the marks of the previous
      // attempt. This comes before the return so that the fields are marked when the alert shows.
      setProblems(refused?.fields ?? {});
      if (refused) return platform().alert(refused.message);
      await dispatch(
        updateUser(
          {
            bank: {
              name: values.bank ? values.bank.title : null,
              accountNumber: values.accountNumber,
              IFSCCode: values.IFSCCode,
              branchName: values.branchName,
              accountType: values.accountType,
              beneficiaryName: values.beneficiaryName,
            },
            isGST: values.isGST,
            gstNumber: values.isGST ? values.gstNumber : null,
          },
          userId(user),
          'Billing',
          messages.saveFailed,
        ),
      );
    });

  // Builds the props shared by the plain text rows. Typing removes the problem of that row alone;
  // the others stay until they are edited or Update is pressed again. branchName and accountType
  // are not given to checkBilling.
  const text = (k: (typeof TEXTS)[number]) => ({
    value: values[k],
    field: k,
    error: problems[k as BillingField],
    onChange: (v: string) => {
      set(k, v);
      clear(k as BillingField);
    },
  });
  return (
    <FormPage title={t`Edit Bank Details`} footer={stored && <EditBottomBar busy={busy} onCancel={goBack} onUpdate={() => void update()} />}>
      {!stored ? (
        <Spinner />
      ) : (
        <>
          <div className={styles.card}>
            <BankPicker
              banks={BankList}
              value={values.bank}
              error={problems.bank}
              onChange={(b) => {
                // The IFSC code is checked against the codes of the picked bank, so a new bank
                // makes an earlier problem on that code out of date too. The typed code itself is
                // kept.
                set('bank', b);
                clear('bank');
                clear('IFSCCode');
              }}
            />
            <TextRow label={t`Account Number`} {...text('accountNumber')} />
            <TextRow label={t`ISFC Code`} placeholder={t`e.g. HDFC0000123`} {...text('IFSCCode')} />
            <TextRow label={t`Branch Name`} placeholder={t`e.g. Andheri East`} {...text('branchName')} />
            <TextRow label={t`Account Type`} {...text('accountType')} />
            <TextRow label={t`Beneficiary Name`} {...text('beneficiaryName')} />
            {values.isGST && (
              <TextRow
                label={t`GST Number`}
                field="gstNumber"
                error={problems.gstNumber}
                value={values.gstNumber}
                onChange={(v) => {
                  set('gstNumber', v);
                  clear('gstNumber');
                }}
              />
            )}
          </div>
          <FormControlLabel control={<Checkbox checked={values.isGST} onChange={toggleGst} />} label={t`I have GST Number`} />
        </>
      )}
    </FormPage>
  );
}
