import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithStore } from '../../test/renderWithStore';
import { fail, ok } from '../../test/fakeApi';
import type { User } from '../../core/records/types';
import Billing from './Billing';
import AddBillingDetails from './AddBillingDetails';
import EditPersonalDetails from './EditPersonalDetails';
import EditBankDetails from './EditBankDetails';
import { billed, states } from './testSupport';

type Rendered = ReturnType<typeof renderWithStore>;
const signIn = (r: Rendered, user: User) => act(() => void r.store.dispatch({ type: 'SET_CURRENT_USER', payload: user }));
const sentBody = (r: Rendered, call = 0) => (r.api.putUser.mock.calls[call] as unknown[])[1] as Record<string, unknown>;

/** A request that stays open until `release` is called. */
function held<T>(answer: T) {
  let release = () => {};
  const promise = new Promise<T>((resolve) => (release = () => resolve(answer)));
  return { call: () => promise, release: () => release() };
}

describe('billing screen', () => {
  it('shows the empty state until the profile holds bank details, also with a billing name', async () => {
    const r = renderWithStore(<Billing />, { path: '/Billing' });
    expect(screen.getByRole('heading', { name: 'No Data Found' })).toBeTruthy();
    signIn(r, { _id: 'u1', billingName: 'Asha' });
    expect(screen.getByText('Please add your personal and bank account details here')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'ADD' }));
    expect(r.currentPath()).toBe('/addBillingDetails');
    expect(r.platform.navigations).toEqual([]);
  });

  it('shows the details; GST only when isGST; a missing location leaves City empty; the picture prints', async () => {
    const r = renderWithStore(<Billing />, { path: '/Billing' });
    signIn(r, { ...billed, isGST: false, billingLocation: undefined });
    const personal = screen.getByRole('region', { name: 'Personal Details' });
    expect(within(personal).getByText('City').nextElementSibling?.textContent).toBe('');
    expect(within(personal).getByText('ABCDE1234F')).toBeTruthy();
    const main = screen.getByRole('main');
    expect(within(main).queryByText('GST Number')).toBeNull();
    expect(within(main).queryByText('12 MG Road')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Download sample invoice' }));
    expect(r.platform.printed).toBe(1);
    // Not registered for GST: a plain invoice.
    expect(document.querySelector('[data-testid="tax-invoice"]')?.textContent).toContain('INVOICE - #001');
    expect(document.querySelector('[data-testid="tax-invoice"]')?.textContent).not.toContain('TAX INVOICE');
    await userEvent.click(screen.getByRole('button', { name: 'Edit bank details' }));
    expect(r.platform.navigations).toEqual(['/editBankDetails']);

    signIn(r, billed);
    expect(within(screen.getByRole('region', { name: 'Bank Details' })).getByText('GST Number').nextElementSibling?.textContent).toBe('27GST');
  });

  it('the copy buttons copy their value and say whether it worked', async () => {
    const writeText = vi.fn(async (_text: string) => {});
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const r = renderWithStore(<Billing />, { path: '/Billing' });
    signIn(r, billed);
    await userEvent.click(screen.getByRole('button', { name: 'Copy IFSC Code' }));
    expect(writeText).toHaveBeenLastCalledWith('HDFC0001');
    const ifsc = screen.getByRole('button', { name: 'Copy IFSC Code' }).parentElement!;
    expect(within(ifsc).getByRole('status').textContent).toBe('Copied');

    writeText.mockRejectedValueOnce(new Error('denied'));
    document.execCommand = () => false;
    await userEvent.click(screen.getByRole('button', { name: 'Copy Pan Number' }));
    expect(writeText).toHaveBeenLastCalledWith('ABCDE1234F');
    const pan = screen.getByRole('button', { name: 'Copy Pan Number' }).parentElement!;
    await waitFor(() => expect(within(pan).getByRole('status').textContent).toBe('Could not copy'));
  });
});

describe('add billing details', () => {
  it('sends what was typed, untouched fields as null, and a GST number kept after unticking', async () => {
    const r = renderWithStore(<AddBillingDetails />, { path: '/addBillingDetails', api: { getLocation: async () => ok(states), putUser: async () => ok({ ...billed }) } });
    signIn(r, { _id: 'u1', id: 'u1' });
    await userEvent.type(screen.getByLabelText('Name'), 'Asha Studio');
    await userEvent.click(screen.getByRole('combobox', { name: 'Select City & State' }));
    await userEvent.click(await screen.findByRole('option', { name: 'Jaipur, Rajasthan' }));
    await userEvent.type(screen.getByRole('combobox', { name: 'Bank Name' }), 'icici');
    await userEvent.click(await screen.findByRole('option', { name: 'ICICI Bank' }));
    expect(screen.queryByLabelText('GST Number')).toBeNull();
    await userEvent.click(screen.getByLabelText('I have GST Number'));
    await userEvent.type(screen.getByLabelText('GST Number'), '08GST');
    await userEvent.click(screen.getByLabelText('I have GST Number'));
    expect(screen.queryByLabelText('GST Number')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));

    await waitFor(() => expect(r.platform.navigations).toEqual(['/Billing']));
    expect(r.api.putUser.mock.calls[0][0]).toBe('u1');
    expect(sentBody(r)).toEqual({
      billingName: 'Asha Studio',
      billingLocation: { city: 'jp', state: 'rj' },
      billingAddress: null,
      panNumber: null,
      aadharNumber: null,
      bank: { name: 'ICICI Bank', accountNumber: null, IFSCCode: null, branchName: null, accountType: null, beneficiaryName: null },
      isGST: false,
      gstNumber: '08GST',
    });
  });

  it('a second press while the first runs sends nothing; a failed save keeps the form', async () => {
    const req = held(fail(500));
    const r = renderWithStore(<AddBillingDetails />, { path: '/addBillingDetails', api: { putUser: req.call } });
    signIn(r, { _id: 'u1', id: 'u1' });
    await userEvent.type(screen.getByLabelText('Name'), 'Asha');
    // Two presses in one go, before the busy state is drawn.
    const submit = screen.getByRole('button', { name: 'Submit' });
    fireEvent.click(submit);
    fireEvent.click(submit);
    expect(r.api.putUser).toHaveBeenCalledTimes(1);
    await act(async () => req.release());
    await waitFor(() => expect((screen.getByRole('button', { name: 'Submit' }) as HTMLButtonElement).disabled).toBe(false));
    expect(r.platform.navigations).toEqual([]);
    expect(r.platform.alerts).toEqual([]);
    expect((screen.getByLabelText('Name') as HTMLInputElement).value).toBe('Asha');
  });
});

describe('edit personal details', () => {
  it('spins until the profile has a bank, then fills; a refresh keeps what is being typed', async () => {
    const r = renderWithStore(<EditPersonalDetails />, { path: '/editPersonalDetails', api: { getLocation: async () => ok(states), putUser: async () => ok(billed) } });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    signIn(r, billed);
    const name = (await screen.findByLabelText('Name')) as HTMLInputElement;
    expect(name.value).toBe('Asha Studio');
    expect((screen.getByRole('combobox', { name: 'Select City & State' }) as HTMLInputElement).value).toBe('Pune, Maharashtra');

    await userEvent.clear(name);
    await userEvent.type(name, 'Asha Rao');
    // A live refresh arrives mid-edit: the edited field stays, the others follow the profile.
    signIn(r, { ...billed, billingName: 'Server Name', panNumber: 'NEWPAN' });
    expect(name.value).toBe('Asha Rao');
    expect((screen.getByLabelText('Pan Number') as HTMLInputElement).value).toBe('NEWPAN');

    await userEvent.click(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(r.platform.navigations).toEqual(['/Billing']));
    expect(sentBody(r)).toEqual({ billingName: 'Asha Rao', billingLocation: { city: 'pune', state: 'mh' }, panNumber: 'NEWPAN', aadharNumber: '1234' });
  });
});

describe('edit bank details', () => {
  it('re-ticking GST empties the number; a cleared bank picker sends a null name', async () => {
    const r = renderWithStore(<EditBankDetails />, { path: '/editBankDetails', api: { putUser: async () => ok(billed) } });
    signIn(r, billed);
    const bank = (await screen.findByRole('combobox', { name: 'Bank Name' })) as HTMLInputElement;
    expect(bank.value).toBe('HDFC Bank');
    expect((screen.getByLabelText('GST Number') as HTMLInputElement).value).toBe('27GST');
    await userEvent.click(screen.getByLabelText('I have GST Number'));
    expect(screen.queryByLabelText('GST Number')).toBeNull();
    await userEvent.click(screen.getByLabelText('I have GST Number'));
    expect((screen.getByLabelText('GST Number') as HTMLInputElement).value).toBe('');
    await userEvent.clear(bank);
    await userEvent.click(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(r.api.putUser).toHaveBeenCalledTimes(1));
    expect(sentBody(r)).toEqual({
      bank: { name: null, accountNumber: '5010', IFSCCode: 'HDFC0001', branchName: 'Camp', accountType: 'Savings', beneficiaryName: 'Asha' },
      isGST: true,
      gstNumber: null,
    });
  });
});
