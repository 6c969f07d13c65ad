// Pieces the billing forms share (the lists' top bar and spinner are in listParts, which loads no
// form field code).
import type { ReactNode } from 'react';
import { t } from '@lingui/core/macro';
import TextField from '@mui/material/TextField';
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

/** The texts of a picker's own buttons and notes, in the active language. */
export const pickerTexts = () => ({ clearText: t`Clear`, closeText: t`Close`, openText: t({ context: 'drop-down list', message: 'Open' }), noOptionsText: t`No options`, loadingText: t`Loading…` });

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
