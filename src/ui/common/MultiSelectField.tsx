// The app's one selection field: single or multiple choice with type-ahead, chips for
// multiple choice. Every selection field of the app goes through it.
import type { ReactNode } from 'react';
import { t } from '@lingui/core/macro';
import { useLanguage } from '../../core/i18n/i18n';
import Autocomplete from '@mui/material/Autocomplete';
import CheckBoxIcon from '@mui/icons-material/CheckBox';
import CheckBoxOutlineBlankIcon from '@mui/icons-material/CheckBoxOutlineBlank';
import TextField from '@mui/material/TextField';
import type { Option } from '../../core/records/types';
import { PlainButton } from './PlainButton';
import styles from './MultiSelectField.module.css';

interface CommonProps<V> {
  /** Id of the input; the caption is bound to it. Generated when left out. */
  id?: string;
  /** Caption, always raised above the field. Leave out for a field labelled elsewhere (then give `ariaLabel`). */
  label?: ReactNode;
  /** Accessible name when there is no visible caption. */
  ariaLabel?: string;
  /** Shown while nothing is chosen. */
  placeholder?: string;
  options: readonly Option<V>[];
  /** Show a clear control that empties the choice (reported as `null` or `[]`). */
  clearable?: boolean;
  disabled?: boolean;
  /** Drop-down text when the search matches nothing. */
  noOptionsText?: ReactNode;
  size?: 'small' | 'medium';
  /** Class of the root, for layout by the owner's stylesheet. */
  className?: string;
  /** The option list could not be fetched: said under the field, with `onRetry` as a button. */
  loadFailed?: boolean;
  onRetry?: () => void;
}

export interface MultiSelectFieldMultipleProps<V> extends CommonProps<V> {
  multiple: true;
  value: readonly Option<V>[];
  /** Called at once on every change, with the whole new choice in the order chosen. */
  onChange: (value: Option<V>[]) => void;
  /** While unfocused show at most this many chips and a "+n" count of the others. */
  limitTags?: number;
  /** A check box on each option row, and the list stays open after each choice. */
  checkboxes?: boolean;
}

export interface MultiSelectFieldSingleProps<V> extends CommonProps<V> {
  multiple?: false;
  value: Option<V> | null;
  /** Called at once on every change: the chosen option, or `null` when cleared. */
  onChange: (value: Option<V> | null) => void;
}

export type MultiSelectFieldProps<V> = MultiSelectFieldMultipleProps<V> | MultiSelectFieldSingleProps<V>;

// Values may be records (a city and its state): compare them by content.
const failedText = () => t`The list could not be loaded.`;

const keyOf = <V,>(o: Option<V>) => (typeof o.value === 'string' ? o.value : JSON.stringify(o.value));
const sameValue = <V,>(a: Option<V>, b: Option<V>) => keyOf(a) === keyOf(b);

export function MultiSelectField<V = string>(props: MultiSelectFieldProps<V>) {
  const { id, label, ariaLabel, placeholder, options, clearable = false, disabled, size = 'small', className, loadFailed = false, onRetry } = props;
  // Only an empty list that failed to come is a failure; one fetched earlier is still good to choose from.
  const failed = loadFailed && options.length === 0;
  useLanguage();
  const noOptionsText = failed ? failedText() : (props.noOptionsText ?? t`No matches`);
  const multiple = props.multiple === true;
  const checkboxes = props.multiple === true && props.checkboxes === true;
  const chosen = multiple ? (props.value as readonly Option<V>[]) : props.value ? [props.value as Option<V>] : [];
  const empty = chosen.length === 0;

  return (
    <Autocomplete<Option<V>, boolean, boolean, false>
      id={id}
      className={className}
      multiple={multiple}
      options={options}
      value={(multiple ? [...chosen] : (chosen[0] ?? null)) as never}
      onChange={(_e, v) => {
        if (props.multiple === true) props.onChange([...((v as Option<V>[] | null) ?? [])]);
        else props.onChange((v as Option<V> | null) ?? null);
      }}
      isOptionEqualToValue={sameValue}
      getOptionKey={keyOf}
      getOptionLabel={(o) => o.label}
      disableClearable={!clearable as never}
      disabled={disabled}
      noOptionsText={noOptionsText}
      openText={t({ context: 'drop-down list', message: 'Open' })}
      closeText={t`Close`}
      clearText={t`Clear`}
      loadingText={t`Loading…`}
      limitTags={props.multiple === true ? props.limitTags : undefined}
      disableCloseOnSelect={checkboxes}
      size={size}
      renderOption={(optionProps, option, { selected }) => {
        const { key, ...rest } = optionProps as typeof optionProps & { key: string };
        return (
          <li key={key} {...rest} className={selected ? `${rest.className ?? ''} ${styles.chosen}` : rest.className}>
            {/* A picture of a check box, not a control: the option itself is the control and carries aria-selected. */}
            {checkboxes &&
              (selected ? (
                <CheckBoxIcon className={`${styles.box} ${styles.boxOn}`} fontSize="small" aria-hidden />
              ) : (
                <CheckBoxOutlineBlankIcon className={styles.box} fontSize="small" aria-hidden />
              ))}
            {option.label}
          </li>
        );
      }}
      renderInput={(params) => (
        <TextField
          {...params}
          label={label}
          placeholder={empty ? placeholder : undefined}
          helperText={
            failed ? (
              <span className={styles.failed} role="alert">
                {failedText()}
                {onRetry && (
                  <PlainButton className={styles.retry} onClick={onRetry}>
                    {t`Try again`}
                  </PlainButton>
                )}
              </span>
            ) : undefined
          }
          slotProps={{
            ...params.slotProps,
            inputLabel: { ...params.slotProps.inputLabel, shrink: true },
            htmlInput: { ...params.slotProps.htmlInput, ...(ariaLabel ? { 'aria-label': ariaLabel } : {}) },
          }}
        />
      )}
    />
  );
}
