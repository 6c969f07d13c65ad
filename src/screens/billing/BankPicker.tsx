// The bank picker: about 1,500 titles searched on each keystroke and drawn a window at a time.
import { useMemo, useState } from 'react';
import { t } from '@lingui/core/macro';
import Autocomplete from '@mui/material/Autocomplete';
import TextField from '@mui/material/TextField';
import type { Bank } from '../../data/bankList';
import { useLanguage } from '../../core/i18n/i18n';
import { pickerTexts } from './parts';
import { bankIndex, sharedCode, searchBanks } from './bankSearch';
import { WindowedListbox } from './WindowedListbox';
import listStyles from './WindowedListbox.module.css';

export interface BankPickerProps {
  banks: Bank[];
  value: Bank | null;
  onChange: (bank: Bank | null) => void;
  id?: string;
  /** What is wrong with the choice, shown under the field. */
  error?: string;
}

/**
 * The table entry stored as `name`, or the stored title itself when the table no longer has it.
 * Of a title listed under several codes, the one the stored IFSC begins with.
 */
export function bankByTitle(banks: Bank[], title: string | null | undefined, ifsc?: string | null): Bank | null {
  if (!title) return null;
  const same = banks.filter((b) => b.title === title);
  const prefix = (ifsc ?? '').trim().slice(0, 4).toUpperCase();
  return same.find((b) => b.code === prefix) ?? same[0] ?? { code: '', title };
}

export function BankPicker({ banks, value, onChange, id = 'bank-name', error }: BankPickerProps) {
  const [input, setInput] = useState('');
  useLanguage();
  const index = useMemo(() => bankIndex(banks), [banks]);
  // While the box shows the chosen title, the whole list is offered; typing narrows it.
  const query = value && input === value.title ? '' : input;
  const shown = useMemo(() => searchBanks(index, query), [index, query]);

  return (
    <Autocomplete<Bank>
      id={id}
      {...pickerTexts()}
      options={shown}
      value={value}
      inputValue={input}
      onInputChange={(_e, v) => setInput(v)}
      onChange={(_e, v) => onChange(v)}
      filterOptions={(o) => o}
      getOptionLabel={(b) => b.title}
      getOptionKey={(b) => `${b.code}:${b.title}`}
      isOptionEqualToValue={(a, b) => a.code === b.code && a.title === b.title}
      slots={{ listbox: WindowedListbox }}
      renderOption={({ key, className, ...props }, b) => {
        const code = sharedCode(index, b);
        return (
          <li key={key} {...props} className={[className, listStyles.option].filter(Boolean).join(' ')}>
            <span>{b.title}</span>
            {code && <span className={listStyles.code}>{` (${code})`}</span>}
          </li>
        );
      }}
      renderInput={(params) => (
        <TextField
          {...params}
          label={t`Bank Name`}
          placeholder={t`e.g. HDFC Bank`}
          error={!!error}
          helperText={error}
          slotProps={{ ...params.slotProps, inputLabel: { ...params.slotProps?.inputLabel, shrink: true } }}
        />
      )}
    />
  );
}
