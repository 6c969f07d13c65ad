// The bank picker: about 1,500 titles searched on each keystroke and drawn a window at a time.
import { useMemo, useState } from 'react';
import Autocomplete from '@mui/material/Autocomplete';
import TextField from '@mui/material/TextField';
import type { Bank } from '../../data/bankList';
import { WindowedListbox } from './WindowedListbox';
import listStyles from './WindowedListbox.module.css';

export interface BankPickerProps {
  banks: Bank[];
  value: Bank | null;
  onChange: (bank: Bank | null) => void;
  id?: string;
}

/** The table entry stored as `name`, or the stored title itself when the table no longer has it. */
export function bankByTitle(banks: Bank[], title: string | null | undefined): Bank | null {
  if (!title) return null;
  return banks.find((b) => b.title === title) ?? { code: '', title };
}

export function BankPicker({ banks, value, onChange, id = 'bank-name' }: BankPickerProps) {
  const [input, setInput] = useState('');
  const lowered = useMemo(() => banks.map((b) => b.title.toLowerCase()), [banks]);
  // While the box shows the chosen title, the whole list is offered; typing narrows it.
  const query = value && input === value.title ? '' : input.trim().toLowerCase();
  const shown = useMemo(() => (query ? banks.filter((_, i) => lowered[i].includes(query)) : banks), [banks, lowered, query]);

  return (
    <Autocomplete<Bank>
      id={id}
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
      renderOption={({ key, className, ...props }, b) => (
        <li key={key} {...props} className={[className, listStyles.option].filter(Boolean).join(' ')}>
          <span>{b.title}</span>
        </li>
      )}
      renderInput={(params) => (
        <TextField {...params} label="Bank Name" placeholder="e.g. HDFC Bank" slotProps={{ ...params.slotProps, inputLabel: { ...params.slotProps?.inputLabel, shrink: true } }} />
      )}
    />
  );
}
