// "/Billing": the photographer's billing details, or an empty state until they are added.
import { useState } from 'react';
import { t } from '@lingui/core/macro';
import Button from '@mui/material/Button';
import EditIcon from '@mui/icons-material/Edit';
import DownloadIcon from '@mui/icons-material/Download';
import ContentCopyIcon from '@mui/icons-material/ContentCopy';
import { useAppSelector } from '../../core/store/hooks';
import { useLanguage } from '../../core/i18n/i18n';
import { str } from '../../core/records/readers';
import type { User } from '../../core/records/types';
import { platform } from '../../platform/platform';
import { useNavigate } from '../../platform/navigation';
import { copyText } from '../../platform/clipboard';
import { PlainButton } from '../../ui/common/PlainButton';
import { TaxInvoiceDocument, billingCityState } from '../../ui/invoice/TaxInvoiceDocument';
import { FormPage } from './parts';
import { ListTopBar } from './listParts';
import noData from './no-data.svg';
import styles from './billing.module.css';

/**
 * An empty `value` still draws the caption, so a missing detail shows as a blank row instead of
 * vanishing.
 */
function Row({ caption, value }: { caption: string; value: string }) {
  return (
    <div className={styles.row}>
      <span className={styles.caption}>{caption}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/**
 * A value with its own copy button. The result is kept per box, so copying the PAN leaves the note
 * beside the IFSC code as it was. The button is disabled for an empty value.
 */
function Boxed({ caption, value }: { caption: string; value: string }) {
  // Null until the first copy has finished, then true or false for the latest attempt.
  const [copied, setCopied] = useState<boolean | null>(null);
  useLanguage();
  // A copy picture that looks pressable must copy; the note says whether it worked.
  const copy = async () => setCopied(await copyText(value));
  // Null has to be tested first: it is falsy too, and would otherwise read as a failed copy before
  // anything was pressed.
  const note = copied === null ? '' : copied ? t`Copied` : t`Could not copy`;
  return (
    <div className={styles.boxed}>
      <div>
        <span className={styles.caption}>{caption}</span>
        <span className={styles.boxedValue}>{value}</span>
      </div>
      <span className={styles.copyEnd}>
        <span className={styles.copyNote} role="status">
          {note}
        </span>
        <PlainButton className={styles.iconButton} aria-label={t`Copy ${caption}`} disabled={!value} onClick={() => void copy()}>
          <ContentCopyIcon className={styles.copy} aria-hidden />
        </PlainButton>
      </span>
    </div>
  );
}

/**
 * `edit` does two jobs: it is the path the pencil button opens and the stem of the heading's id.
 * With "editBankDetails" the button goes to /editBankDetails and the section is labelled by
 * `editBankDetails-head`. Two blocks on one page therefore need different values, or their ids
 * would clash.
 */
function Block({ title, edit, editLabel, children }: { title: string; edit: string; editLabel: string; children: React.ReactNode }) {
  return (
    <section className={styles.block} aria-labelledby={`${edit}-head`}>
      <div className={styles.blockHead}>
        <h2 id={`${edit}-head`}>{title}</h2>
        <PlainButton className={styles.iconButton} aria-label={editLabel} onClick={() => platform().fullNavigate(`/${edit}`)}>
          <EditIcon aria-hidden />
        </PlainButton>
      </div>
      {children}
    </section>
  );
}

/**
 * Draws the stored details and, outside `main`, a sample invoice for the same user. The download
 * button calls the platform's print, so the invoice has to be mounted along with the details for a
 * print to include it.
 */
function DetailsView({ user }: { user: User }) {
  // `hasBillingDetails` has already required a bank, but its type guard narrows only to `User`,
  // where `bank` may still be absent.
  const bank = user.bank ?? {};
  useLanguage();
  return (
    <>
      <ListTopBar
        title={t`Billing Details`}
        end={
          <PlainButton className={styles.iconButton} aria-label={t`Download sample invoice`} onClick={() => platform().print()}>
            <DownloadIcon aria-hidden />
          </PlainButton>
        }
      />
      <main className={styles.main}>
        <Block title={t`Personal Details`} edit="editPersonalDetails" editLabel={t`Edit personal details`}>
          <Row caption={t`Name`} value={str(user.billingName)} />
          <Row caption={t`City`} value={user.billingLocation ? billingCityState(user) : ''} />
          <Boxed caption={t`Pan Number`} value={str(user.panNumber)} />
          <Boxed caption={t`Aadhar Number`} value={str(user.aadharNumber)} />
        </Block>
        <Block title={t`Bank Details`} edit="editBankDetails" editLabel={t`Edit bank details`}>
          <Row caption={t`Bank Name`} value={str(bank.name)} />
          <Row caption={t`Branch Name`} value={str(bank.branchName)} />
          <Row caption={t`Account Type`} value={str(bank.accountType)} />
          <Row caption={t`Beneficiary Name`} value={str(bank.beneficiaryName)} />
          {user.isGST === true && <Row caption={t`GST Number`} value={str(user.gstNumber)} />}
          <Boxed caption={t`IFSC Code`} value={str(bank.IFSCCode)} />
          <Boxed caption={t`Account Number`} value={str(bank.accountNumber)} />
        </Block>
      </main>
      <TaxInvoiceDocument user={user} sampleInvoice invoiceId="#001" />
    </>
  );
}

/** Bank details that hold something: an all-empty record, which older versions could save, counts as none. */
function hasBillingDetails(user: User | null | undefined): user is User {
  // The bank record must exist before anything else counts: a user with the name Asha and no bank
  // gets false. Given a bank, either a non-blank billing name or one non-blank string inside it is
  // enough. A null name with an account number of '' gives false, and spaces alone count as blank.
  const bank = user?.bank;
  if (!bank || typeof bank !== 'object') return false;
  return !!str(user.billingName).trim() || Object.values(bank).some((v) => typeof v === 'string' && v.trim() !== '');
}

/**
 * The choice is made afresh from the store at each draw, so the empty state gives way to the
 * details once a user with a bank arrives. ADD moves within the app through `navigate`, while the
 * edit buttons in `Block` use the platform's full navigation.
 */
export default function Billing() {
  const user = useAppSelector((s) => s.loginState.userDetails);
  const navigate = useNavigate();
  useLanguage();
  if (hasBillingDetails(user)) return <DetailsView user={user} />;
  return (
    <FormPage title={t`Billing Details`}>
      <div className={styles.empty}>
        <img src={noData} alt="" />
        <h2>{t`No Data Found`}</h2>
        <p>{t`Please add your personal and bank account details here`}</p>
        <Button variant="contained" fullWidth onClick={() => navigate('/addBillingDetails')}>
          {t`ADD`}
        </Button>
      </div>
    </FormPage>
  );
}
