import Autocomplete, { createFilterOptions } from '@mui/material/Autocomplete';
import TextField from '@mui/material/TextField';
// eslint-disable-next-line no-restricted-imports -- the settings are the one app module screens read
import { settings } from '../../app/settings';
import { CountryCodeList, DEFAULT_COUNTRY, type CountryCode } from '../../data/countryCodes';

export const flagUrl = (code: string) => `${settings.flagImageBaseUrl}/${code.toLowerCase()}.svg`;

const filter = createFilterOptions<CountryCode>({ stringify: (c) => `${c.label} +${c.phone} ${c.code}` });

function Flag({ code, size }: { code: string; size: number }) {
  return <img src={flagUrl(code)} alt="" width={size} height={size} loading="lazy" style={{ objectFit: 'cover', borderRadius: 3, flex: '0 0 auto' }} />;
}

export function CountryPicker({ value, onChange }: { value: CountryCode; onChange: (c: CountryCode) => void }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, flex: '0 0 auto' }}>
      <Flag code={value.code} size={24} />
      <Autocomplete
        value={value}
        onChange={(_e, c) => onChange(c ?? DEFAULT_COUNTRY)}
        options={CountryCodeList}
        disableClearable
        autoHighlight
        filterOptions={filter}
        getOptionLabel={(c) => `+${c.phone}`}
        getOptionKey={(c) => c.code}
        isOptionEqualToValue={(a, b) => a.code === b.code}
        renderOption={({ key, ...props }, c) => (
          <li key={key} {...props} style={{ gap: 10, fontSize: 14 }}>
            <Flag code={c.code} size={18} />
            {`${c.label} (+${c.phone})`}
          </li>
        )}
        slotProps={{ popper: { style: { width: 'min(340px, calc(100vw - 32px))' }, placement: 'bottom-start' } }}
        sx={{ width: 104 }}
        renderInput={(params) => (
          <TextField {...params} variant="standard" placeholder="+91" slotProps={{ ...params.slotProps, htmlInput: { ...params.slotProps.htmlInput, 'aria-label': 'Country calling code' } }} />
        )}
      />
    </div>
  );
}
