/*
 * Checks the shoot cards in two halves: what their markup shows, and what a click inside it sets
 * off. The first half parses the string from `shootCardHtml` into real elements and reads back
 * buttons, texts and attributes for each list and state. The second draws a card the same way,
 * hands `onShootCardClick` a made-up event aimed at one element of it, and checks which handlers
 * ran and whether the browser's default was prevented. The two sides meet in `data-index`, which
 * the markup writes and the click handler reads back to find the shoot.
 */
import { describe, expect, it, vi } from 'vitest';
import type { MouseEvent } from 'react';
import type { Photoshoot } from '../../core/records/types';
import { onShootCardClick, shootCardHtml, type ShootCardContext } from './shootCards';

/**
 * The host is never attached to the page: queries and `closest` work inside a detached tree, so
 * there is nothing to clean up between tests.
 */
const draw = (html: string) => {
  const host = document.createElement('div');
  host.innerHTML = html;
  return host;
};
/**
 * One string per button, in drawn order, so a single array comparison covers label, action and
 * state: a disabled cancel button reads `Cancel:cancel:off`.
 */
const buttons = (host: HTMLElement) => [...host.querySelectorAll('button')].map((b) => `${b.textContent}:${b.dataset.action}${b.disabled ? ':off' : ''}`);
const online: ShootCardContext = { offline: false, me: 'me' };

describe('shoot cards', () => {
  it.each([
    { name: 'an offer', source: 'Open', shoot: { _id: 'a' }, want: ['ACCEPT:accept', 'REJECT:reject'], text: null },
    { name: 'an offer already accepted waits', source: 'Open', shoot: { _id: 'a', acceptedBy: ['me'] }, want: [], text: 'Waiting for admin approval' },
    { name: 'an allocated shoot', source: 'Allocated', shoot: { _id: 'a', status: 'CONFIRMED' }, want: ['Cancel:cancel', 'Complete:link'], text: null },
    { name: 'a handed-in link under review', source: 'Allocated', shoot: { _id: 'a', driveLink: 'https://d/x' }, want: ['Edit Link:link'], text: 'Your photoshoot request is under review' },
    { name: 'a postponed shoot has nothing to do', source: 'Allocated', shoot: { _id: 'a', status: 'POSTPONED' }, want: [], text: 'Your photoshoot request is postponed' },
    { name: 'a past shoot', source: 'History', shoot: { _id: 'a', status: 'CLOSED' }, want: [], text: 'Photoshoot done' },
  ] as const)('$name', ({ source, shoot, want, text }) => {
    // The shoots hold just the fields their case depends on, hence the cast through `unknown`.
    // With index 4, a card that ignored its argument and wrote 0 would fail.
    const host = draw(shootCardHtml(source, shoot as unknown as Photoshoot, 4, online));
    expect(buttons(host)).toEqual(want);
    if (text) expect(host.textContent).toContain(text);
    expect(host.querySelector('article')!.dataset.index).toBe('4');
    expect(host.querySelector('a.ps-card-link')!.getAttribute('href')).toContain('a');
  });

  it('greys out the buttons that need the server while offline, and says why', () => {
    const host = draw(shootCardHtml('Allocated', { _id: 'a', status: 'CONFIRMED' } as unknown as Photoshoot, 0, { offline: true, me: '' }));
    expect(buttons(host)).toEqual(['Cancel:cancel:off', 'Complete:link:off']);
    // `title` reads as an empty string when the attribute is missing, so this fails if the reason
    // is dropped while the button stays disabled.
    expect(host.querySelector('button')!.title).not.toBe('');
  });

  it('draws a past shoot that someone else worked in grey, and an offer on a day away with its line', () => {
    const theirs = { _id: 'a', status: 'COMPLETED', photographer: { _id: 'other' } } as unknown as Photoshoot;
    // The attribute is written with an empty value, so its presence is tested; reading the value
    // would give a falsy string even on a grey card.
    expect(draw(shootCardHtml('History', theirs, 0, online)).querySelector('article')!.hasAttribute('data-grey')).toBe(true);
    const away = draw(shootCardHtml('Open', { _id: 'b' } as Photoshoot, 0, { ...online, away: () => true }));
    expect(away.querySelector('.ps-away')).not.toBeNull();
  });
});

describe('a click on a shoot card', () => {
  // A shoot's position here must equal the index its card is drawn with, as the handler looks it
  // up by that number. `s1` needs its status to get the cancel and link buttons.
  const shoots = [{ _id: 's0' }, { _id: 's1', status: 'CONFIRMED' }] as unknown as Photoshoot[];
  const clickOn = (source: 'Open' | 'Allocated', index: number, selector: string, extra: Partial<MouseEvent> = {}) => {
    const host = draw(shootCardHtml(source, shoots[index], index, online));
    const on = { open: vi.fn(), act: vi.fn(), link: vi.fn(), cancel: vi.fn() };
    // A plain object with just the fields the handler reads. `extra` is spread last so that a test
    // can override a default such as `ctrlKey`.
    const e = { target: host.querySelector(selector), metaKey: false, ctrlKey: false, shiftKey: false, button: 0, preventDefault: vi.fn(), ...extra } as unknown as MouseEvent;
    onShootCardClick(e, shoots, on);
    return { on, prevented: (e.preventDefault as ReturnType<typeof vi.fn>).mock.calls.length > 0 };
  };

  it.each([
    { name: 'the card opens its details', source: 'Open', index: 0, selector: 'a.ps-card-link', calls: { open: ['s0'] }, prevented: true },
    { name: 'a tap on a text of the card is the card link’s, not the page’s', source: 'Open', index: 0, selector: '.ps-name', calls: {}, prevented: false },
    { name: 'accept acts, then opens the details', source: 'Open', index: 0, selector: '[data-action="accept"]', calls: { act: ['s0', 'acceptedBy'], open: ['s0'] }, prevented: true },
    { name: 'reject acts, then opens the details', source: 'Open', index: 0, selector: '[data-action="reject"]', calls: { act: ['s0', 'rejectedBy'], open: ['s0'] }, prevented: true },
    { name: 'complete asks for the link, staying on the list', source: 'Allocated', index: 1, selector: '[data-action="link"]', calls: { link: ['s1'] }, prevented: false },
    { name: 'cancel asks why, staying on the list', source: 'Allocated', index: 1, selector: '[data-action="cancel"]', calls: { cancel: ['s1'] }, prevented: false },
  ] as const)('$name', ({ source, index, selector, calls, prevented }) => {
    const r = clickOn(source, index, selector);
    for (const name of ['open', 'act', 'link', 'cancel'] as const) {
      const want = (calls as Record<string, string[]>)[name];
      // Shoots are reduced to their ids so that the table can stay plain strings: a call of `act`
      // with the first shoot and `acceptedBy` becomes `['s0', 'acceptedBy']`.
      const got = r.on[name].mock.calls.map((c) => c.map((x: unknown) => (typeof x === 'object' && x ? (x as { _id: string })._id : x)));
      // Wrapping `want` in an array demands exactly one call, and a handler the case doesn't list
      // must not have been called at all.
      expect(got, name).toEqual(want ? [want] : []);
    }
    expect(r.prevented).toBe(prevented);
  });

  it('leaves a click with a modifier key to the browser (a new tab)', () => {
    // With the modifier held, `clickedCard` reports no link and there is no action either, so the
    // handler returns before `preventDefault`.
    const r = clickOn('Open', 0, 'a.ps-card-link', { ctrlKey: true });
    expect(r.on.open).not.toHaveBeenCalled();
    expect(r.prevented).toBe(false);
  });
});
