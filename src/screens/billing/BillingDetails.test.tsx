/*
 * Drives the billing overview, the add form and the two edit forms through a real store with a
 * fake API and a fake platform. A typical case renders a screen, puts a user in the store with
 * `signIn`, works the form by its visible labels, and then reads what reached `putUser`, the
 * alerts or the navigations. `valid` passes the form checks, whereas `billed` holds older values
 * that fail some of them, so the choice between the two decides whether a save can go through.
 */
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
import { FIELD_LIMITS } from '../../core/records/fieldLimits';
import { billed, states } from './testSupport';

type Rendered = ReturnType<typeof renderWithStore>;
/**
 * Puts the user straight into the store. Wrapping it in `act` has the screen redrawn before the
 * next line looks at it, and `void` keeps the callback from returning the dispatch result to
 * `act`.
 */
const signIn = (r: Rendered, user: User) => act(() => void r.store.dispatch({ type: 'SET_CURRENT_USER', payload: user }));
/**
 * The body is the second argument of `putUser`; the first is the user's id.
 */
const sentBody = (r: Rendered, call = 0) => (r.api.putUser.mock.calls[call] as unknown[])[1] as Record<string, unknown>;

/** A request that stays open until `release` is called. */
function held<T>(answer: T) {
  // A placeholder until the promise is built. The executor runs at once, so `release` is already
  // the real resolver when `held` returns.
  let release = () => {};
  const promise = new Promise<T>((resolve) => (release = () => resolve(answer)));
  return { call: () => promise, release: () => release() };
}

describe('billing screen', () => {
  // Walks one screen through three users: none, one with a name but no bank, and one whose bank
  // record is there but holds nothing.
  it('shows the empty state until the profile holds bank details, also with a billing name or an all-empty record', async () => {
    const r = renderWithStore(<Billing />, { path: '/Billing' });
    expect(screen.getByRole('heading', { name: 'No Data Found' })).toBeTruthy();
    signIn(r, { _id: 'u1', billingName: 'Asha' });
    expect(screen.getByText('Please add your personal and bank account details here')).toBeTruthy();
    // The cast lets a null name past the `User` type, to stand for a stored record that has one.
    signIn(r, { _id: 'u1', billingName: null as unknown as string, bank: { name: undefined, accountNumber: '', IFSCCode: undefined } });
    expect(screen.getByText('Please add your personal and bank account details here')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'ADD' }));
    expect(r.currentPath()).toBe('/addBillingDetails');
    // The path changed while the platform saw no navigation, which shows that ADD moves inside the
    // app and does not reload the page.
    expect(r.platform.navigations).toEqual([]);
  });

  it('shows the details; GST only when isGST; a missing location leaves City empty; the picture prints', async () => {
    const r = renderWithStore(<Billing />, { path: '/Billing' });
    signIn(r, { ...billed, isGST: false, billingLocation: undefined });
    const personal = screen.getByRole('region', { name: 'Personal Details' });
    // The value is the element right after its caption, so an empty City must still have its value
    // span.
    expect(within(personal).getByText('City').nextElementSibling?.textContent).toBe('');
    expect(within(personal).getByText('ABCDE1234F')).toBeTruthy();
    // Searches are narrowed to `main` because the sample invoice sits outside it and carries text
    // of its own.
    const main = screen.getByRole('main');
    expect(within(main).queryByText('GST Number')).toBeNull();
    expect(within(main).queryByText('12 MG Road')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Download sample invoice' }));
    expect(r.platform.printed).toBe(1);
    // Not registered for GST: a plain invoice.
    expect(document.querySelector('[data-testid="tax-invoice"]')?.textContent).toContain('INVOICE - #001');
    expect(document.querySelector('[data-testid="tax-invoice"]')?.textContent).not.toContain('TAX INVOICE');
    await userEvent.click(screen.getByRole('button', { name: 'Edit bank details' }));
    // Editing goes through the platform, unlike ADD, so it is the platform's list that records it.
    expect(r.platform.navigations).toEqual(['/editBankDetails']);

    // Replaces the user on the same mounted screen, this time one registered for GST, so the row
    // must appear without a new render call.
    signIn(r, billed);
    expect(within(screen.getByRole('region', { name: 'Bank Details' })).getByText('GST Number').nextElementSibling?.textContent).toBe('27GST');
  });

  it('the copy buttons copy their value and say whether it worked', async () => {
    const writeText = vi.fn(async (_text: string) => {});
    // `clipboard` is a read-only property of `navigator`, so plain assignment would not do.
    // `configurable` lets it be defined again later.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const r = renderWithStore(<Billing />, { path: '/Billing' });
    signIn(r, billed);
    await userEvent.click(screen.getByRole('button', { name: 'Copy IFSC Code' }));
    expect(writeText).toHaveBeenLastCalledWith('HDFC0001');
    // The button's parent also holds its note. Searching there picks out this box's status among
    // the several on the page.
    const ifsc = screen.getByRole('button', { name: 'Copy IFSC Code' }).parentElement!;
    expect(within(ifsc).getByRole('status').textContent).toBe('Copied');

    // Rejects the next write alone; the one after would succeed again.
    writeText.mockRejectedValueOnce(new Error('denied'));
    // `execCommand` is the browser's older way to copy. It has to fail as well, so that no route
    // is left by which the copy could succeed.
    document.execCommand = () => false;
    await userEvent.click(screen.getByRole('button', { name: 'Copy Pan Number' }));
    expect(writeText).toHaveBeenLastCalledWith('ABCDE1234F');
    const pan = screen.getByRole('button', { name: 'Copy Pan Number' }).parentElement!;
    await waitFor(() => expect(within(pan).getByRole('status').textContent).toBe('Could not copy'));
  });
});

/** Billing details that pass every check, for the forms' main paths. */
const valid: User = { ...billed, gstNumber: '27ABCDE1234F1Z0', bank: { ...billed.bank, IFSCCode: 'HDFC0001234' } };
const value = (label: string) => (screen.getByLabelText(label) as HTMLInputElement).value;
/**
 * Sets the whole value in a single event, replacing what was there, whereas `userEvent.type` adds
 * key by key.
 */
const change = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

/**
 * Types into a picker and clicks the option with exactly this name. Typing adds to the text
 * already in the box, so the box should be empty beforehand.
 */
async function choose(box: string, typed: string, option: string) {
  await userEvent.type(screen.getByRole('combobox', { name: box }), typed);
  await userEvent.click(await screen.findByRole('option', { name: option }));
}

/**
 * Opens the add form for a user without billing details. `putUser` succeeds unless a case passes
 * its own answer.
 */
function addScreen(putUser: (...a: never[]) => unknown = async () => ok(valid)) {
  const r = renderWithStore(<AddBillingDetails />, { path: '/addBillingDetails', api: { getLocation: async () => ok(states), putUser } });
  signIn(r, { _id: 'u1', id: 'u1' });
  return r;
}

/** Everything the add screen needs; identifiers typed in small letters. */
async function fillAdd() {
  // Aadhar number, branch name and account type are left untouched on purpose: the form must pass
  // without them and send them as null.
  change('Name', 'Asha Studio');
  await choose('Select City & State', 'jaip', 'Jaipur, Rajasthan');
  change('Address', '12 MG Road');
  change('Pan Number', 'abcde1234f');
  await choose('Bank Name', 'icici', 'ICICI Bank');
  change('Account Number', '0012');
  change('ISFC Code', 'icic0000104');
  change('Beneficiary Name', 'Asha');
}

describe('add billing details', () => {
  // The number typed here would pass the checks, so its absence from the body comes from the
  // unticked box and not from a refusal.
  it('sends what was typed, identifiers in capitals; a GST number typed then unticked is not sent', async () => {
    const r = addScreen();
    await fillAdd();
    expect(screen.queryByLabelText('GST Number')).toBeNull();
    await userEvent.click(screen.getByLabelText('I have GST Number'));
    change('GST Number', '08ABCDE1234F1Z0');
    await userEvent.click(screen.getByLabelText('I have GST Number'));
    // Unticking hides the row but does not empty the form's state, so the null in the body below
    // has to come from the submit itself.
    expect(screen.queryByLabelText('GST Number')).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));

    // The save is asynchronous, so the navigation is waited for; by then the request has been
    // recorded.
    await waitFor(() => expect(r.platform.navigations).toEqual(['/Billing']));
    expect(r.api.putUser.mock.calls[0][0]).toBe('u1');
    // Compares the entire body, so an extra field would fail too. The city goes out as stored ids,
    // jp and rj, not as the label that was clicked.
    expect(sentBody(r)).toEqual({
      billingName: 'Asha Studio',
      billingLocation: { city: 'jp', state: 'rj' },
      billingAddress: '12 MG Road',
      panNumber: 'ABCDE1234F',
      aadharNumber: null,
      bank: { name: 'ICICI Bank', accountNumber: '0012', IFSCCode: 'ICIC0000104', branchName: null, accountType: null, beneficiaryName: 'Asha' },
      isGST: false,
      gstNumber: null,
    });
  });

  it('refuses an empty submit, naming every missing field, and sends nothing', async () => {
    const r = addScreen();
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // All the gaps are told in one alert, not one alert per field.
    expect(r.platform.alerts).toEqual(['Please fill in the billing name, address, city and state, PAN, bank name, account number, IFSC and beneficiary name.']);
    expect(r.api.putUser).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Name').getAttribute('aria-invalid')).toBe('true');
    expect(screen.getByRole('combobox', { name: 'Bank Name' }).getAttribute('aria-invalid')).toBe('true');
    // Aadhar is optional, so it stays unmarked while the required fields around it are marked.
    expect(screen.getByLabelText('Aadhar Number').getAttribute('aria-invalid')).toBe('false');
    // A corrected field stops being marked.
    change('Name', 'Asha');
    expect(screen.getByLabelText('Name').getAttribute('aria-invalid')).toBe('false');
  });

  it('refuses mistyped identifiers with the field named, the typed values kept', async () => {
    const r = addScreen();
    await fillAdd();
    // A well-formed IFSC, but of another bank: the form holds ICICI Bank, whose code is ICIC.
    change('ISFC Code', 'SBIN0000001');
    await userEvent.click(screen.getByLabelText('I have GST Number'));
    // Differs from the number in `valid` in its last character alone, 5 instead of 0, so just the
    // check on that character can refuse it.
    change('GST Number', '27ABCDE1234F1Z5');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect(r.platform.alerts).toEqual([
      'GST Number is mistyped: its last character does not match the others.\nIFSC Code must begin with ICIC, the code of the chosen bank.',
    ]);
    // The alert is recorded by the fake platform and not drawn, so finding this text on the page
    // proves it stands by the field as well.
    expect(screen.getByText('IFSC Code must begin with ICIC, the code of the chosen bank.')).toBeTruthy();
    expect(r.api.putUser).not.toHaveBeenCalled();
    expect(value('GST Number')).toBe('27ABCDE1234F1Z5');

    // Sound in itself, but characters 3 to 12 are AAPFU0939F while the PAN field holds ABCDE1234F.
    change('GST Number', '27AAPFU0939F1ZV');
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    // Matches the start of the alert only, because the IFSC is still wrong and its message
    // follows.
    expect(r.platform.alerts.at(-1)).toMatch(/^GST Number must hold the same PAN as the Pan Number field\./);
  });

  // The rows hold a name, the API's answer and the alert expected. A 400 passes on its reason,
  // with `billingName` turned into "Billing name". A 500 and a 0, which stands for no answer, both
  // end in the advice to check the connection.
  it.each([
    ['a refusal in the server\'s words', { ...fail(400, 'billingName is too long (at most 200 characters).'), reason: 'billingName is too long (at most 200 characters).' }, 'Your changes could not be saved. Billing name is too long (at most 200 characters).'],
    ['a server fault as a connection problem', fail(500), 'Your changes could not be saved. Please check your connection and try again.'],
    ['no answer as a connection problem', fail(0, 'network error'), 'Your changes could not be saved. Please check your connection and try again.'],
  ])('a failed save tells %s and keeps the form', async (_n, answer, told) => {
    const r = addScreen(async () => answer);
    await fillAdd();
    await userEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(r.platform.alerts).toEqual([told]));
    expect(r.platform.navigations).toEqual([]);
    expect(value('Name')).toBe('Asha Studio');
    // It was typed in small letters, so the field kept after the failure shows the capitals.
    expect(value('ISFC Code')).toBe('ICIC0000104');
  });

  it('a second press while the first runs sends nothing', async () => {
    // The request ends in failure, so the form stays on screen and the button can be seen working
    // again.
    const req = held(fail(500));
    const r = addScreen(req.call);
    await fillAdd();
    // Two presses in one go, before the busy state is drawn.
    const submit = screen.getByRole('button', { name: 'Submit' });
    fireEvent.click(submit);
    fireEvent.click(submit);
    // Checked while the first request is still open; after its release a second press would be
    // allowed.
    expect(r.api.putUser).toHaveBeenCalledTimes(1);
    // The release sets off state changes in the form, and `act` lets them settle.
    await act(async () => req.release());
    await waitFor(() => expect((screen.getByRole('button', { name: 'Submit' }) as HTMLButtonElement).disabled).toBe(false));
  });

  it('the bank picker finds a bank by its short name and tells apart titles listed twice', async () => {
    addScreen();
    const box = screen.getByRole('combobox', { name: 'Bank Name' });
    await userEvent.type(box, 'SBI');
    // The short name is no part of the title's text, yet this bank must come first. Its title has
    // no code after it because it is not shared.
    expect((await screen.findAllByRole('option'))[0].textContent).toBe('State Bank of India');
    await userEvent.clear(box);
    await userEvent.type(box, 'ajara urban');
    // Three entries share one title, so the code in brackets is what tells them apart.
    expect((await screen.findAllByRole('option')).map((o) => o.textContent)).toEqual([
      'Ajara Urban Co-operative Bank (AJAR)',
      'Ajara Urban Co-operative Bank (AJUX)',
      'Ajara Urban Co-operative Bank (AUCX)',
    ]);
  });

  it('every field stops at the server\'s limit', () => {
    addScreen();
    // GST Number is not in the list because its row is not drawn until the box is ticked.
    const limits: Array<[string, number]> = [
      ['Name', FIELD_LIMITS.billingName],
      ['Address', FIELD_LIMITS.billingAddress],
      ['Pan Number', FIELD_LIMITS.panNumber],
      ['Aadhar Number', FIELD_LIMITS.aadharNumber],
      ['Account Number', FIELD_LIMITS.bankField],
      ['ISFC Code', FIELD_LIMITS.bankField],
      ['Branch Name', FIELD_LIMITS.bankField],
      ['Account Type', FIELD_LIMITS.bankField],
      ['Beneficiary Name', FIELD_LIMITS.bankField],
    ];
    // Comparing label and limit as pairs makes a failure show which field is off.
    expect(limits.map(([label]) => [label, (screen.getByLabelText(label) as HTMLInputElement).maxLength])).toEqual(limits);
  });
});

describe('edit personal details', () => {
  // Covers the form's whole life: no user yet, the first fill, a profile change during typing, and
  // the save.
  it('spins until the profile has a bank, then fills, address included; a refresh keeps what is being typed', async () => {
    const r = renderWithStore(<EditPersonalDetails />, { path: '/editPersonalDetails', api: { getLocation: async () => ok(states), putUser: async () => ok(billed) } });
    // Nobody is signed in at this point, so there is nothing to fill the form with.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    signIn(r, billed);
    const name = (await screen.findByLabelText('Name')) as HTMLInputElement;
    expect(name.value).toBe('Asha Studio');
    expect((screen.getByRole('combobox', { name: 'Select City & State' }) as HTMLInputElement).value).toBe('Pune, Maharashtra');
    expect(value('Address')).toBe('12 MG Road');

    await userEvent.clear(name);
    await userEvent.type(name, 'Asha Rao');
    // A live refresh arrives mid-edit: the edited field stays, the others follow the profile.
    signIn(r, { ...billed, billingName: 'Server Name', panNumber: 'AAPFU0939F' });
    // The profile now says Server Name, but this field had been edited. The PAN had not, so it
    // takes the new value.
    expect(name.value).toBe('Asha Rao');
    expect(value('Pan Number')).toBe('AAPFU0939F');
    change('Address', '4 Camp Road');

    await userEvent.click(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(r.platform.navigations).toEqual(['/Billing']));
    // The body mixes the two sources: name and address as typed, PAN from the refresh, and the
    // rest from the first profile. It has no bank, as this screen does not edit one.
    expect(sentBody(r)).toEqual({ billingName: 'Asha Rao', billingLocation: { city: 'pune', state: 'mh' }, billingAddress: '4 Camp Road', panNumber: 'AAPFU0939F', aadharNumber: '1234' });
  });

  it('refuses to empty a field the invoices need, and an old stored PAN of the wrong form', async () => {
    const r = renderWithStore(<EditPersonalDetails />, { path: '/editPersonalDetails', api: { getLocation: async () => ok(states) } });
    // Two faults are in the stored record before anything is typed: no address, and a PAN of the
    // wrong form.
    signIn(r, { ...billed, billingAddress: undefined, panNumber: 'OLDPAN' });
    await screen.findByLabelText('Name');
    expect(value('Pan Number')).toBe('OLDPAN');
    // A single space counts as empty, so the name is reported along with the address.
    change('Name', ' ');
    await userEvent.click(screen.getByRole('button', { name: 'Update' }));
    // One alert carries both kinds of problem, the missing fields on the first line and the
    // malformed one after it.
    expect(r.platform.alerts).toEqual(['Please fill in the billing name and address.\nPan Number must be 5 letters, 4 digits and a letter (e.g. ABCDE1234F).']);
    expect(r.api.putUser).not.toHaveBeenCalled();
  });
});

describe('edit bank details', () => {
  // The same user is put in the store and returned by the save, so a successful update needs no
  // second record.
  const bankScreen = (user: User) => {
    const r = renderWithStore(<EditBankDetails />, { path: '/editBankDetails', api: { putUser: async () => ok(user) } });
    signIn(r, user);
    return r;
  };

  it('unticking GST sends no number; the rest as shown', async () => {
    const r = bankScreen(valid);
    expect(((await screen.findByRole('combobox', { name: 'Bank Name' })) as HTMLInputElement).value).toBe('HDFC Bank');
    expect(value('GST Number')).toBe('27ABCDE1234F1Z0');
    await userEvent.click(screen.getByLabelText('I have GST Number'));
    await userEvent.click(screen.getByRole('button', { name: 'Update' }));
    await waitFor(() => expect(r.platform.navigations).toEqual(['/Billing']));
    // Just this screen's fields are sent; the name, the address and the PAN are not part of the
    // body.
    expect(sentBody(r)).toEqual({
      bank: { name: 'HDFC Bank', accountNumber: '5010', IFSCCode: 'HDFC0001234', branchName: 'Camp', accountType: 'Savings', beneficiaryName: 'Asha' },
      isGST: false,
      gstNumber: null,
    });
  });

  it('re-ticking GST empties the number, which is then required; a cleared bank is named', async () => {
    const r = bankScreen(valid);
    const bank = (await screen.findByRole('combobox', { name: 'Bank Name' })) as HTMLInputElement;
    await userEvent.click(screen.getByLabelText('I have GST Number'));
    await userEvent.click(screen.getByLabelText('I have GST Number'));
    // The old number does not come back with the tick, so it has to be typed again.
    expect(value('GST Number')).toBe('');
    await userEvent.clear(bank);
    await userEvent.click(screen.getByRole('button', { name: 'Update' }));
    // The PAN and the IFSC raise nothing here: the two empty fields are the whole complaint.
    expect(r.platform.alerts).toEqual(['Please fill in the bank name and GST number.']);
    // The GSTIN is held against the stored PAN, as this screen has none of its own.
    change('GST Number', '27AAPFU0939F1ZV');
    await choose('Bank Name', 'HDFC B', 'HDFC Bank');
    await userEvent.click(screen.getByRole('button', { name: 'Update' }));
    // The number holds AAPFU0939F and the stored PAN is ABCDE1234F. The alert is exactly this one
    // line, so the bank chosen again satisfies the IFSC check.
    expect(r.platform.alerts.at(-1)).toBe('GST Number must hold the same PAN as the Pan Number field.');
    expect(r.api.putUser).not.toHaveBeenCalled();
  });

  // `billed` has the GST number 27GST, 5 characters where 15 are needed, and the IFSC HDFC0001, 8
  // where 11 are needed. Opening the form must show them as stored, with the complaint held back
  // until Update.
  it('opens on old stored values that fail the checks, and names them on Update', async () => {
    const r = bankScreen(billed);
    expect(((await screen.findByLabelText('ISFC Code')) as HTMLInputElement).value).toBe('HDFC0001');
    await userEvent.click(screen.getByRole('button', { name: 'Update' }));
    expect(r.platform.alerts).toEqual([
      'GST Number must be 15 characters: the state code, the PAN and three more characters.\nIFSC Code must be 4 letters, a zero and 6 letters or digits (e.g. HDFC0001234).',
    ]);
  });
});
