/*
 * Drives the two billing screens and the invoice panel through their rendered output, with API
 * answers supplied per test. A test usually renders through a helper, signs a user in by
 * dispatching to the store, acts as the photographer would, then reads the page and what the fake
 * platform recorded: alerts, reloads, stored values and prints. Waiting states are held open by
 * promises whose resolver the test keeps, so it decides when the answer arrives. Failed fetches
 * are switched to good ones by a flag that the fake reads on every call.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithStore, type RenderOptions } from '../../test/renderWithStore';
import { fail, ok } from '../../test/fakeApi';
import type { Invoice, Photoshoot, User } from '../../core/records/types';
import type { InvoiceBody } from '../../core/api/backendApi';
import GenerateInvoice from './GenerateInvoice';
import Invoices from './Invoices';
import { InvoicePanel } from './InvoicePanel';
import { billed } from './testSupport';
import { activateLanguage } from '../../core/i18n/i18n';

type Rendered = ReturnType<typeof renderWithStore>;
/**
 * Runs after the render, so the screens receive the user as a store change. The act wrapper
 * flushes the resulting redraw before the test goes on, and void keeps the dispatch result from
 * being returned to act.
 */
const signIn = (r: Rendered, user: User) => act(() => void r.store.dispatch({ type: 'SET_CURRENT_USER', payload: user }));

/**
 * The extra fields are spread last, so they replace a default of the same name.
 */
const shoot = (id: string, category: string, extra: Partial<Photoshoot> = {}): Photoshoot => ({
  _id: id, id, category: { name: category, type: 'IMAGE' }, amount: 1500, date: '2020-03-05T06:30:00.000Z',
  location: { city: { name: 'Pune' }, state: { name: 'Maharashtra' } }, product: { type: 'Homes', category: 'GOLD' }, productId: 'P1', productName: 'Homes', ...extra,
});
/**
 * One shoot has a reporting time and the other a product count; the first test relies on both
 * differences, for the time on the card and for the amount sent.
 */
const approved = [shoot('A', 'Wedding', { reportingTime: '2020-03-05T05:00:00.000Z' }), shoot('B', 'Product', { productCount: 3 })];

/**
 * The overrides come after the default list, so a test can replace getApprovedForPayment as well
 * as add other calls.
 */
function generateScreen(api: RenderOptions['api'] = {}, user: User = billed) {
  const r = renderWithStore(<GenerateInvoice />, { path: '/generateinvoice', api: { getApprovedForPayment: async () => ok(approved), ...api } });
  signIn(r, user);
  return r;
}
/**
 * Waits for the checkbox to appear, so a test may tick straight after rendering, before the list
 * has loaded. A second call on the same shoot unticks it.
 */
const tick = async (name: RegExp) => userEvent.click(await screen.findByRole('checkbox', { name }));

describe('invoice generation', () => {
  it('lists the approved shoots and sends the ticked ones in list order', async () => {
    const r = generateScreen({ generateInvoice: async () => ok({}) });
    expect(await screen.findByText('Select photoshoot to generate invoice')).toBeTruthy();
    const wedding = screen.getByRole('article', { name: /Wedding/ });
    // The reporting time 05:00 UTC reads as 10:30 AM in Indian time, five and a half hours ahead.
    // The other shoot has no reporting time, so its card shows the date alone.
    expect(within(wedding).getByText('05/03/2020 , 10:30 AM')).toBeTruthy();
    expect(within(screen.getByRole('article', { name: /Product/ })).getByText('05/03/2020')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Generate Invoice/ })).toBeNull();

    // Ticked in the reverse of the list order, so a body built in the order of ticking would put B
    // first and fail below.
    await tick(/Product/);
    await tick(/Wedding/);
    await userEvent.click(screen.getByRole('button', { name: 'Generate Invoice (2)' }));
    // The reload comes after the request has been answered, so once it is counted the recorded
    // call can be read without a race.
    await waitFor(() => expect(r.platform.reloads).toBe(1));
    const body = r.api.generateInvoice.mock.calls[0][0] as InvoiceBody;
    // The amount sent is the price times the product count: B gives 1500 x 3 = 4500, while A has
    // no count and stays at 1500.
    expect(body.photoshootList).toMatchObject([
      { photoshootId: 'A', category: 'Wedding ( IMAGE )', amount: 1500 },
      { photoshootId: 'B', productCount: 3, amount: 4500 },
    ]);
    expect(body).toMatchObject({ photographer: 'u1', billingDetails: { bankName: 'HDFC Bank', billingLocation: 'Pune, Maharashtra', gstNumber: '27GST' } });
    expect(r.platform.alerts).toEqual(['Invoice Generated, See in View Invoice Section!']);
  });

  it('the search box narrows the cards; unticking the last shoot hides the button', async () => {
    generateScreen();
    await screen.findByRole('article', { name: /Wedding/ });
    // Part of a word in lower case is enough: "produ" keeps "Product ( IMAGE )" and drops the
    // wedding card.
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search' }), 'produ');
    expect(screen.getAllByRole('article').map((a) => a.getAttribute('aria-label'))).toEqual(['Product ( IMAGE ), 05/03/2020']);
    await userEvent.clear(screen.getByRole('searchbox', { name: 'Search' }));
    expect(screen.getAllByRole('article')).toHaveLength(2);
    await tick(/Wedding/);
    // The second tick undoes the first, which leaves nothing selected, and the button goes rather
    // than showing a count of 0.
    await tick(/Wedding/);
    expect(screen.queryByRole('button', { name: /^Generate Invoice/ })).toBeNull();
  });

  it('a ticked shoot the search hides is counted on the button, said to be hidden, and sent', async () => {
    const r = generateScreen({ generateInvoice: async () => ok({}) });
    await tick(/Wedding/);
    await tick(/Product/);
    // Hides the Product card after it was ticked. The selection must outlive the card, or the
    // photographer would send fewer shoots than were chosen.
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search' }), 'wedding');
    expect(screen.getAllByRole('article')).toHaveLength(1);
    // Two are ticked and one still shows, so the status speaks of 1 while the button goes on
    // counting 2.
    expect(screen.getByRole('status').textContent).toBe('1 ticked shoot is hidden by the search');
    await userEvent.click(screen.getByRole('button', { name: 'Generate Invoice (2)' }));
    await waitFor(() => expect(r.api.generateInvoice).toHaveBeenCalledTimes(1));
    expect((r.api.generateInvoice.mock.calls[0][0] as InvoiceBody).photoshootList).toMatchObject([{ photoshootId: 'A' }, { photoshootId: 'B' }]);
  });

  it('spins while the list loads; "no shoot" only once the answer says so', async () => {
    // The promise constructor runs its callback at once, so release already holds the real
    // resolver when the screen renders. The empty function merely gives the variable a value
    // before that.
    let release = () => {};
    const answer = new Promise<ReturnType<typeof ok>>((resolve) => (release = () => resolve(ok([]))));
    generateScreen({ getApprovedForPayment: () => answer });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // While the answer is pending the list is unknown, not empty, so the empty message must stay
    // away.
    expect(screen.queryByText('Currently no shoot is approval for payment!')).toBeNull();
    await act(async () => release());
    expect(await screen.findByText('Currently no shoot is approval for payment!')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('refuses without a billing name', async () => {
    // The spread keeps the rest of the billing details, so the empty name is the one difference
    // from a user who can generate an invoice.
    const r = generateScreen({}, { ...billed, billingName: '' });
    await tick(/Wedding/);
    await userEvent.click(await screen.findByRole('button', { name: 'Generate Invoice (1)' }));
    expect(r.platform.alerts).toEqual(['Add your billing details first!']);
    expect(r.api.generateInvoice).not.toHaveBeenCalled();
  });

  it('a refused creation is a failure: the message, no reload, the selection kept; one request per press', async () => {
    let release = () => {};
    // The refusal arrives as a resolved answer with status 409, not as a thrown error, so the
    // screen has to look at the answer before it reports success.
    const answer = new Promise<ReturnType<typeof fail>>((resolve) => (release = () => resolve(fail(409, 'already invoiced'))));
    const r = generateScreen({ generateInvoice: () => answer });
    await tick(/Wedding/);
    const button = screen.getByRole('button', { name: 'Generate Invoice (1)' });
    fireEvent.click(button);
    // Pressed again while the first request is still unanswered; it must not create a second
    // invoice for the same shoots.
    fireEvent.click(button);
    await act(async () => release());
    await waitFor(() => expect(r.platform.alerts).toEqual(['Data not found!']));
    expect(r.api.generateInvoice).toHaveBeenCalledTimes(1);
    expect(r.platform.reloads).toBe(0);
    // The tick stays, so the photographer can try again without choosing the shoots anew.
    expect((screen.getByRole('checkbox', { name: /Wedding/ }) as HTMLInputElement).checked).toBe(true);
  });

  it('a failed fetch says so instead of reading as no shoot, and a retry brings the list', async () => {
    let up = false;
    // The flag is read at the moment of the call, so setting it to true before pressing "Try
    // again" changes the next answer without another render.
    const r = generateScreen({ getApprovedForPayment: async () => (up ? ok(approved) : fail(500)) });
    await waitFor(() => expect(r.platform.alerts).toEqual(['Data not found!']));
    expect(screen.getByRole('alert').textContent).toContain('The shoots approved for payment could not be loaded.');
    expect(screen.queryByText('Currently no shoot is approval for payment!')).toBeNull();
    up = true;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Select photoshoot to generate invoice')).toBeTruthy();
  });
});

/**
 * The amounts add up to 1000 + 235 = 1235: the third shoot has none and adds nothing, and the
 * product count of 2 does not multiply the first. Wedding appears twice, which gives the category
 * line a duplicate to deal with.
 */
const invoice = (id: string, extra: Partial<Invoice> = {}): Invoice => ({
  id, _id: id, createdAt: '2020-03-20T06:00:00.000Z', dueDate: 'Apr 4th 20', billingDetails: { bankName: 'Old Bank' },
  photoshootList: [
    { photoshootId: 's1', category: 'Wedding ( IMAGE )', amount: 1000, productCount: 2, shootDate: '05/03/2020' },
    { photoshootId: 's2', category: 'Product ( IMAGE )', amount: 235 },
    { photoshootId: 's3', category: 'Wedding ( IMAGE )' },
  ],
  ...extra,
});

describe('invoices list', () => {
  it('spins until the answer, then counts; an empty list says so', async () => {
    let release = () => {};
    const answer = new Promise<ReturnType<typeof ok>>((resolve) => (release = () => resolve(ok([]))));
    renderWithStore(<Invoices />, { path: '/invoice', api: { getInvoice: () => answer } });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await act(async () => release());
    expect(await screen.findByText('0 Invoices')).toBeTruthy();
    // The heading and the hint are separate pieces of text inside one element, so textContent
    // joins them without a blank.
    expect(screen.getByText(/No invoices found/).textContent).toBe('No invoices foundKindly generate an invoice');
  });

  it('a failed fetch says so and ends the wait, and a retry brings the list', async () => {
    let up = false;
    const r = renderWithStore(<Invoices />, { path: '/invoice', api: { getInvoice: async () => (up ? ok([]) : fail(500)) } });
    await waitFor(() => expect(r.platform.alerts).toEqual(['Data not found!']));
    expect(screen.getByRole('alert').textContent).toContain('Your invoices could not be loaded.');
    expect(screen.queryByRole('progressbar')).toBeNull();
    up = true;
    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('0 Invoices')).toBeTruthy();
  });

  it('shows each invoice paid or due; the panel keeps through a backdrop tap and prints the opened one', async () => {
    // A paid amount of 0 is used on purpose: it must count as a value and be shown, not be taken
    // for a missing one. The shoot date "Y-date" marks this invoice in the printed text.
    const paid = invoice('INV-2', { paymentDate: '2020-04-02T06:00:00.000Z', paidAmount: 0, taxDeducted: 24.7, paymentNumber: 'UTR9', photoshootList: [{ photoshootId: 'y', category: 'Food', amount: 10, shootDate: 'Y-date' }] });
    // The third record has nothing but an id, so its card must draw without shoots, billing
    // details or dates.
    const r = renderWithStore(<Invoices />, { path: '/invoice', api: { getInvoice: async () => ok([invoice('INV-1'), paid, { id: 'INV-3' }]) } });
    signIn(r, billed);
    // What the page holds as the document at the moment it is handed to the print facility.
    const printedDocs: string[] = [];
    // Reads the document inside the print call itself, since it need not stay in the page
    // afterwards. If it were absent, an empty text would be recorded and the checks on its content
    // would fail.
    r.platform.print = () => void printedDocs.push(document.querySelector('[data-testid="tax-invoice"]')?.textContent ?? '');
    expect(await screen.findByText('3 Invoices')).toBeTruthy();
    const first = screen.getByRole('button', { name: /Invoice ID: INV-1/ });
    expect(first.textContent).toContain('Wedding ( IMAGE ) Product ( IMAGE )');
    expect(first.textContent).toContain('1235');
    expect(within(first).getByText('DUE')).toBeTruthy();
    expect(within(screen.getByRole('button', { name: /Invoice ID: INV-2/ })).getByText('PAID')).toBeTruthy();
    expect(screen.getByRole('button', { name: /Invoice ID: INV-3/ }).textContent).toContain('Payment Date: DUE');

    await userEvent.click(first);
    await userEvent.click(await screen.findByRole('button', { name: 'Okay' }));
    // The first dialog must be gone before the next card is opened, or the search for a dialog
    // could find the old one.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await userEvent.click(screen.getByRole('button', { name: /Invoice ID: INV-2/ }));
    const panel = await screen.findByRole('dialog');
    // Opening a card also writes that invoice to the platform's store under this key.
    expect(JSON.parse(r.platform.store.get('invoiceData')!).id).toBe('INV-2');
    // Finds a value by its place: the element right after its caption.
    const value = (caption: string) => within(panel).getByText(caption).nextElementSibling?.textContent;
    expect(value('Paid Amount')).toBe('0');
    expect(value('Tax Deducted')).toBe('24.7/-');
    expect(value('Payment number')).toBe('#UTR9');
    expect(value('Payment Date')).toBe('02/04/2020');
    expect(value('Bank Name')).toBe('Old Bank');

    // A tap outside must leave the panel open; the test then prints from that same panel.
    fireEvent.click(document.querySelector('.MuiBackdrop-root')!);
    expect(screen.getByRole('dialog')).toBeTruthy();
    await userEvent.click(within(panel).getByRole('button', { name: 'Print' }));
    await waitFor(() => expect(printedDocs).toHaveLength(1));
    const [doc] = printedDocs;
    // Its snapshot holds no GST number: a plain invoice.
    expect(doc).toContain('INVOICE - INV-2');
    // Needed beside the check above, because "TAX INVOICE - INV-2" would also contain "INVOICE -
    // INV-2".
    expect(doc).not.toContain('TAX INVOICE');
    expect(doc).toContain('Apr 4th 20');
    expect(doc).toContain('Y-date');
    // This date belongs to INV-1, which was opened first, so finding it here would mean that the
    // earlier invoice was printed.
    expect(doc).not.toContain('05/03/2020');
    // The printed bank is the one stored with the invoice, whatever the profile holds now.
    expect(doc).toContain('Bank Name: Old Bank');
    expect(doc).not.toContain('HDFC Bank');
  });

  it('narrows the cards by what they show, the invoice number included', async () => {
    renderWithStore(<Invoices />, { path: '/invoice', api: { getInvoice: async () => ok([invoice('INV-1', { invoiceNumber: '2026-27/0007' }), invoice('INV-2', { billingDetails: { bankName: 'Axis Bank' } })]) } });
    await screen.findByText('2 Invoices');
    expect(screen.getByRole('button', { name: /Invoice ID: INV-1/ }).textContent).toContain('Invoice No.: 2026-27/0007');
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search' }), '27/0007');
    // Picks the id out of each card's text, so the comparison names the cards left and their
    // order.
    expect(screen.getAllByRole('button', { name: /Invoice ID/ }).map((b) => b.textContent?.match(/INV-\d/)?.[0])).toEqual(['INV-1']);
    await userEvent.clear(screen.getByRole('searchbox', { name: 'Search' }));
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search' }), 'axis');
    expect(screen.getAllByRole('button', { name: /Invoice ID/ }).map((b) => b.textContent?.match(/INV-\d/)?.[0])).toEqual(['INV-2']);
    // Typed without clearing the box, so the search text is now "axiszzz".
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search' }), 'zzz');
    expect(screen.getByText('Nothing matches your search')).toBeTruthy();
    await userEvent.clear(screen.getByRole('searchbox', { name: 'Search' }));
    expect(screen.getAllByRole('button', { name: /Invoice ID/ })).toHaveLength(2);
  });
});

describe('the invoice count', () => {
  // The chosen language is shared by the whole module, so it is set back or the Hindi case would
  // leak into later tests that look for English text.
  afterEach(() => activateLanguage('en'));

  it.each([
    ['en', '1200 Invoices'],
    ['hi', '1,200 इनवॉइस'],
  ] as const)('is written as the figures around it, in %s', async (language, text) => {
    // Switched before the render, so the count is drawn in this language from the start. English
    // leaves 1200 ungrouped, whereas Hindi writes 1,200.
    await activateLanguage(language);
    const many = Array.from({ length: 1200 }, (_, i) => invoice(`INV-${i}`));
    const r = renderWithStore(<Invoices />, { path: '/invoice', api: { getInvoice: async () => ok(many) } });
    signIn(r, billed);
    expect(await screen.findByText(text)).toBeTruthy();
  });
});

describe('the print of an invoice panel', () => {
  // The panel is rendered here without the list, so the figures are handed in ready: the total of
  // 1235 and the category.
  const opened = { ...invoice('INV-7'), invoiceDate: '05/03/2020', paymentDate: '', totalAmount: 1235, categories: ['Wedding ( IMAGE )'] };

  it('is busy until the document is handed over, and a document that cannot load says so and prints nothing', async () => {
    let finish: (ok: boolean) => void = () => {};
    let asked = 0;
    const onPrint = () => {
      asked += 1;
      // Every print makes a new promise and points finish at it, so the test settles the latest
      // one: true completes it, false rejects it as a failed load would.
      return new Promise<void>((done, failed) => (finish = (ok) => (ok ? done() : failed(new Error('chunk')))));
    };
    const r = renderWithStore(<InvoicePanel inv={opened} onClose={() => {}} onPrint={onPrint} />);
    const print = screen.getByRole('button', { name: 'Print' });
    // Pressed from the keyboard, because a disabled button can lose the focus; the check further
    // down wants it back on the button once printing is done.
    print.focus();
    await userEvent.keyboard('{Enter}');
    expect((print as HTMLButtonElement).disabled).toBe(true);
    // A second press while busy starts nothing more.
    fireEvent.click(print);
    expect(asked).toBe(1);
    await act(async () => finish(true));
    await waitFor(() => expect(document.activeElement).toBe(print));
    expect((print as HTMLButtonElement).disabled).toBe(false);
    expect(r.platform.alerts).toEqual([]);

    await userEvent.click(print);
    // Rejects the second print. The user is told of the connection, not shown the error's own
    // text, and the button works again.
    await act(async () => finish(false));
    await waitFor(() => expect(r.platform.alerts).toEqual(["Can't reach the server. Please check your connection and try again."]));
    expect((print as HTMLButtonElement).disabled).toBe(false);
  });
});
