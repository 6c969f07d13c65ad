/*
 * Draws a controlled autocomplete for one pair of city and state: the parent owns the chosen
 * option and its error text, and a pick goes back to it through onChange.
 */
import { t } from '@lingui/core/macro';
import Autocomplete from '@mui/material/Autocomplete';
import TextField from '@mui/material/TextField';
import type { CityOption } from '../../core/records/types';
import { useLanguage } from '../../core/i18n/i18n';
import { pickerTexts } from './parts';

export interface CityStatePickerProps {
  options: CityOption[];
  value: CityOption | null;
  /**
   * Gets null when the field is cleared.
   */
  onChange: (option: CityOption | null) => void;
  /** What is wrong with the choice, shown under the field. */
  error?: string;
}

/**
 * Options are matched by city and state, not by object identity, so a value built apart from the
 * list still finds its entry. City Jaipur in state Rajasthan gives the key "Jaipur:Rajasthan".
 */
export function CityStatePicker({ options, value, onChange, error }: CityStatePickerProps) {
  useLanguage();
  return (
    <Autocomplete<CityOption>
      id="billing-city-state"
      {...pickerTexts()}
      options={options}
      value={value}
      onChange={(_e, v) => onChange(v)}
      getOptionLabel={(o) => o.label}
      getOptionKey={(o) => `${o.value.city}:${o.value.state}`}
      isOptionEqualToValue={(a, b) => a.value.city === b.value.city && a.value.state === b.value.state}
      renderInput={(params) => (
        <TextField {...params} label={t`Select City & State`} placeholder={t`e.g. Jaipur, Rajasthan`} error={!!error} helperText={error} slotProps={{ ...params.slotProps, inputLabel: { ...params.slotProps?.inputLabel, shrink: true } }} />
      )}
    />
  );
}
