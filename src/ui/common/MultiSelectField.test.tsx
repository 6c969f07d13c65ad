/*
 * Drives the selection field as a user would, by typing, clicking and pressing keys, and checks
 * both what it reports and what it shows. The field holds no choice of its own, so small wrapper
 * components keep the value in state and pass each change back in as well as to a spy. Multiple
 * choice is covered first, with chips, chip limits and check boxes, then single choice over record
 * values. Elements are found mostly by role and accessible name, so a lost label or role fails
 * these tests too.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import axe from 'axe-core';
import type { CityOption, Option } from '../../core/records/types';
import { MultiSelectField } from './MultiSelectField';

const cameras: Option[] = [
  { label: 'Canon', value: 'c1' },
  { label: 'Nikon', value: 'c2' },
  { label: 'Sony', value: 'c3' },
];

/**
 * Plays the owner of the field for the multiple-choice tests. The extra button after it gives a
 * test somewhere to move the focus, which the chip limit depends on.
 */
function Multi(props: { initial?: Option[]; onChange?: (v: Option[]) => void; limitTags?: number; checkboxes?: boolean }) {
  const [value, setValue] = useState<Option[]>(props.initial ?? []);
  return (
    <>
      <MultiSelectField
        multiple
        id="cams"
        label="Select Your Camera"
        placeholder="Select Brand"
        options={cameras}
        value={value}
        limitTags={props.limitTags}
        checkboxes={props.checkboxes}
        onChange={(v) => {
          // Without this the field would keep showing the old `value`, and later steps of a test
          // would build on a choice that never changed.
          setValue(v);
          props.onChange?.(v);
        }}
      />
      <button type="button">elsewhere</button>
    </>
  );
}

describe('MultiSelectField', () => {
  it('multiple choice: type-ahead narrows, every change is reported at once as the whole list, chips delete', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    render(<Multi onChange={onChange} />);
    const input = screen.getByLabelText('Select Your Camera');
    expect(input.getAttribute('placeholder')).toBe('Select Brand');

    // 'ni' matches Nikon alone: neither Canon nor Sony contains those letters in that order.
    await user.type(input, 'ni');
    const list = screen.getByRole('listbox');
    expect(within(list).getAllByRole('option').map((o) => o.textContent)).toEqual(['Nikon']);
    await user.click(within(list).getByRole('option', { name: 'Nikon' }));
    expect(onChange).toHaveBeenLastCalledWith([{ label: 'Nikon', value: 'c2' }]);

    await user.clear(input);
    // Typing 'so' leaves Sony as the one option, the arrow key highlights it and Enter takes it.
    // Nikon stays first because the list is reported in the order chosen; clearing the text before
    // did not remove its chip.
    await user.type(input, 'so{ArrowDown}{Enter}');
    expect(onChange).toHaveBeenLastCalledWith([
      { label: 'Nikon', value: 'c2' },
      { label: 'Sony', value: 'c3' },
    ]);
    // The placeholder only shows while nothing is chosen.
    expect(input.hasAttribute('placeholder')).toBe(false);

    // The chip is a button named after its option, and its delete icon is found by the test id
    // that MUI's icons carry.
    const chip = screen.getByRole('button', { name: 'Nikon' });
    await user.click(within(chip).getByTestId('CancelIcon'));
    expect(onChange).toHaveBeenLastCalledWith([{ label: 'Sony', value: 'c3' }]);
  });

  it('marks chosen options in the drop-down and says when nothing matches', async () => {
    const user = userEvent.setup();
    render(<Multi initial={[cameras[0]]} />);
    const input = screen.getByLabelText('Select Your Camera');
    await user.click(input);
    await user.keyboard('{ArrowDown}');
    const canon = screen.getByRole('option', { name: 'Canon' });
    expect(canon.getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('option', { name: 'Nikon' }).getAttribute('aria-selected')).toBe('false');
    await user.type(input, 'zzz');
    expect(screen.getByText('No matches')).toBeTruthy();
  });

  // With three chosen and a limit of 2, two chips and "+1" show. Focus brings out all three chips,
  // and clicking the other button takes the focus away and folds them again.
  it('with limitTags shows that many chips and a count of the others while unfocused', async () => {
    const user = userEvent.setup();
    render(<Multi initial={cameras} limitTags={2} />);
    expect(screen.getAllByRole('button', { name: /Canon|Nikon|Sony/ })).toHaveLength(2);
    expect(screen.getByText('+1')).toBeTruthy();
    await user.click(screen.getByLabelText('Select Your Camera'));
    expect(screen.getAllByRole('button', { name: /Canon|Nikon|Sony/ })).toHaveLength(3);
    await user.click(screen.getByRole('button', { name: 'elsewhere' }));
    expect(screen.getByText('+1')).toBeTruthy();
  });

  it('with check boxes keeps the list open after a choice', async () => {
    const user = userEvent.setup();
    render(<Multi checkboxes />);
    await user.click(screen.getByLabelText('Select Your Camera'));
    await user.click(screen.getByRole('option', { name: 'Canon' }));
    // This lookup throws if the first choice closed the list, so it is the actual check that the
    // list stays open.
    const list = screen.getByRole('listbox');
    const canon = within(list).getByRole('option', { name: 'Canon' });
    expect(canon.getAttribute('aria-selected')).toBe('true');
    expect(within(canon).getByTestId('CheckBoxIcon')).toBeTruthy();
    expect(within(within(list).getByRole('option', { name: 'Sony' })).getByTestId('CheckBoxOutlineBlankIcon')).toBeTruthy();
    await user.click(within(list).getByRole('option', { name: 'Sony' }));
    expect(screen.getAllByRole('button', { name: /Canon|Sony/ })).toHaveLength(2);
  });

  it('the open list with check boxes has no serious or critical axe violation', async () => {
    const user = userEvent.setup();
    render(<Multi checkboxes initial={[cameras[1]]} />);
    await user.click(screen.getByLabelText('Select Your Camera'));
    const list = screen.getByRole('listbox');
    expect(within(list).getByRole('option', { name: 'Nikon' }).getAttribute('aria-selected')).toBe('true');
    // Colour contrast is switched off here, so this test says nothing about it.
    const result = await axe.run(document.body, { rules: { 'color-contrast': { enabled: false } } });
    const blocking = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    // Comparing a list of texts with an empty one, rather than a count with 0, makes a failure
    // print the rule and the elements concerned.
    expect(blocking.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
    // The box only mirrors the option's own selection: keyboard and screen readers stay on the option.
    for (const option of within(list).getAllByRole('option')) {
      expect(option.querySelectorAll('input, button, [tabindex]:not([tabindex="-1"])')).toHaveLength(0);
    }
  });

  it('single choice over record values: label as text, clearable to null, disabled blocks input', async () => {
    const user = userEvent.setup();
    const cities: CityOption[] = [
      { label: 'Jaipur, Rajasthan', value: { city: 'j', state: 'r' } },
      { label: 'Pune, Maharashtra', value: { city: 'p', state: 'm' } },
    ];
    const onChange = vi.fn();
    // Starts with a chosen city, unlike `Multi`, and allows `null`, which the field reports once
    // cleared.
    function Single({ disabled }: { disabled?: boolean }) {
      // Equal by content but not by identity to the option: still counts as chosen.
      const [value, setValue] = useState<CityOption | null>({ label: 'Jaipur, Rajasthan', value: { city: 'j', state: 'r' } });
      return (
        <MultiSelectField
          id="loc"
          label="Base"
          options={cities}
          clearable
          disabled={disabled}
          value={value}
          onChange={(v) => {
            setValue(v);
            onChange(v);
          }}
        />
      );
    }
    const { unmount } = render(<Single />);
    const input = screen.getByLabelText('Base') as HTMLInputElement;
    expect(input.value).toBe('Jaipur, Rajasthan');
    await user.click(input);
    // The field compares record values by their JSON text, so the separate object in state still
    // marks this option as selected. Comparison by identity would leave it unmarked.
    expect(screen.getByRole('option', { name: 'Jaipur, Rajasthan' }).getAttribute('aria-selected')).toBe('true');
    await user.click(screen.getByRole('option', { name: 'Pune, Maharashtra' }));
    expect(onChange).toHaveBeenLastCalledWith(cities[1]);
    expect(input.value).toBe('Pune, Maharashtra');
    // The clear control only shows on hover or focus.
    await user.click(screen.getByTitle('Clear'));
    // Single choice reports `null` when cleared, where multiple choice would report an empty list.
    expect(onChange).toHaveBeenLastCalledWith(null);
    expect(input.value).toBe('');
    // The first field must go before the second is drawn, or two inputs would be labelled "Base"
    // and `getByLabelText` would throw.
    unmount();

    render(<Single disabled />);
    expect((screen.getByLabelText('Base') as HTMLInputElement).disabled).toBe(true);
  });
});
