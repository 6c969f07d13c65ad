// Pieces the billing screens share.
import type { ReactNode } from 'react';
import { t } from '@lingui/core/macro';
import TextField from '@mui/material/TextField';
import CircularProgress from '@mui/material/CircularProgress';
import SearchIcon from '@mui/icons-material/Search';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { FixedBar } from '../../ui/common/FixedBar';
import { PlainButton } from '../../ui/common/PlainButton';
import { useNavigate } from '../../platform/navigation';
import { useLanguage } from '../../core/i18n/i18n';
import { PageHeader } from '../../ui/chrome/PageHeader';
import { IN_CAPITALS, TEXT_LIMITS, type BillingText } from './billingCheck';
import styles from './billing.module.css';

export interface TextRowProps {
  label: string;
  placeholder?: string;
  value: string | null;
  onChange: (v: string) => void;
  name?: string;
  /** The billing field it fills: its server limit stops typing there, not after sending. */
  field: BillingText;
  /** What is wrong with the value, shown under the field. */
  error?: string;
}

export function TextRow(props: TextRowProps) {
  const capitals = IN_CAPITALS.has(props.field);
  return (
    <TextField
      label={props.label}
      placeholder={props.placeholder}
      value={props.value ?? ''}
      name={props.name}
      onChange={(e) => props.onChange(capitals ? e.target.value.toUpperCase() : e.target.value)}
      error={!!props.error}
      helperText={props.error}
      slotProps={{ inputLabel: { shrink: true }, htmlInput: { maxLength: TEXT_LIMITS[props.field], ...(capitals ? { autoCapitalize: 'characters', spellCheck: false } : {}) } }}
      fullWidth
    />
  );
}

export function Spinner() {
  useLanguage();
  return (
    <div className={styles.spinner}>
      <CircularProgress aria-label={t`Loading`} />
    </div>
  );
}

/** The texts of a picker's own buttons and notes, in the active language. */
export const pickerTexts = () => ({ clearText: t`Clear`, closeText: t`Close`, openText: t({ context: 'drop-down list', message: 'Open' }), noOptionsText: t`No options`, loadingText: t`Loading…` });

/** The top bar with a back arrow to the photoshoot home, a title and, optionally, a search box. */
export function ListTopBar(props: { title: string; search?: { value: string; onChange: (v: string) => void }; end?: ReactNode }) {
  const navigate = useNavigate();
  useLanguage();
  const tall = !!props.search;
  return (
    <>
      <FixedBar as="header" edge="top" className={`${styles.topBar} ${tall ? styles.topBarTall : ''}`}>
        <PlainButton className={styles.iconButton} aria-label={t`Back`} onClick={() => navigate('/photoshoot')}>
          <ArrowBackIcon aria-hidden />
        </PlainButton>
        <h1 className={styles.barTitle}>{props.title}</h1>
        {props.end}
        {props.search && (
          <label className={styles.search}>
            <SearchIcon aria-hidden />
            <span className="visually-hidden">{t`Search`}</span>
            <input type="search" placeholder={t`Search`} value={props.search.value} onChange={(e) => props.search!.onChange(e.target.value)} />
          </label>
        )}
      </FixedBar>
      <div className={tall ? styles.topBarSpacerTall : styles.topBarSpacer} aria-hidden />
    </>
  );
}

/** A secondary screen: the page header with its title, which is also the page's heading. */
export function FormPage({ title, children, footer }: { title: string; children: ReactNode; footer?: ReactNode }) {
  return (
    <>
      <PageHeader title={title} />
      <main className={styles.main}>
        <h1 className="visually-hidden">{title}</h1>
        {children}
      </main>
      {footer}
    </>
  );
}
