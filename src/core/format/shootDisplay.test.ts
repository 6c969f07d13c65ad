/*
 * Checks the text and figures a photoshoot card shows, feeding partial records to the display
 * functions so that absent fields are covered too. Strips are flattened to one string of tone and
 * text, which lets a table row hold the whole result. The expected wording and dates are the
 * English ones, and the clock times hold only when the tests run in India's time zone.
 */
import { describe, expect, it } from 'vitest';
import type { Photoshoot } from '../records/types';
import { dayjs } from './dates';
import {
  adminContact,
  allocatedStrip,
  cardAmountText,
  dateTimeLine,
  daysLeft,
  historyStrip,
  locationLine,
  starRating,
  statusWord,
} from './shootDisplay';

describe('card amount', () => {
  // A missing count multiplies by 1, while a zero or missing amount gives 0 whatever the count.
  // Working in paise keeps fractions exact: 0.1 is 10 paise, times 3 is 30, shown as 0.3.
  it.each<[Partial<Photoshoot>, string]>([
    [{ amount: 250, productCount: 3 }, '750'],
    [{ amount: 250 }, '250'],
    [{ amount: 0, productCount: 3 }, '0'],
    [{ productCount: 3 }, '0'],
    [{ amount: 1234.5, productCount: 2 }, '2469'],
    [{ amount: 10000, productCount: 1 }, '10000'],
    [{ amount: 0.1, productCount: 3 }, '0.3'],
    [{ amount: 100.1, productCount: 7 }, '700.7'],
  ])('%j → %s', (shoot, text) => {
    expect(cardAmountText(shoot)).toBe(text);
  });
});

describe('date, time and place lines', () => {
  // 03:35 UTC is 9:05 AM in India. An absent, null or unreadable reporting time falls back to the
  // POC wording, while the date part is still shown.
  it.each<[Partial<Photoshoot>, string]>([
    [{ date: '2020-03-05T06:30:00.000Z', reportingTime: '2020-03-05T03:35:00.000Z' }, '5th Mar 20 | 9:05 AM'],
    [{ date: '2020-03-05T06:30:00.000Z' }, '5th Mar 20 | As Per POC'],
    [{ date: '2020-03-05T06:30:00.000Z', reportingTime: null }, '5th Mar 20 | As Per POC'],
    [{ date: '2021-12-22T10:00:00.000Z', reportingTime: 'soon' }, '22nd Dec 21 | As Per POC'],
  ])('%j → %s', (shoot, line) => {
    expect(dateTimeLine(shoot)).toBe(line);
  });

  it.each<[Partial<Photoshoot>, string]>([
    [{ location: { city: { name: 'Kolkata' }, state: { name: 'West Bengal' } } }, 'Kolkata, West Bengal'],
    [{ location: { city: { name: 'Kolkata' } } }, 'Kolkata'],
    [{}, ''],
  ])('%j → %s', (shoot, line) => {
    expect(locationLine(shoot)).toBe(line);
  });
});

describe('days left', () => {
  const now = dayjs('2024-06-01T12:00:00+05:30');
  // Elapsed time is counted, not calendar dates: 3 June at midnight is 36 hours away, 1.5 days, so
  // 1. A minute short of a full day gives 0, and so does the very same instant, but a minute in
  // the past gives null rather than -1.
  it.each<[string | undefined, number | null]>([
    ['2024-06-03T00:00:00+05:30', 1],
    ['2024-06-04T00:00:00+05:30', 2],
    ['2024-06-02T11:59:00+05:30', 0],
    ['2024-06-01T12:00:00+05:30', 0],
    ['2024-06-01T11:59:00+05:30', null],
    [undefined, null],
  ])('%s → %s', (date, left) => {
    expect(daysLeft(date, now)).toBe(left);
  });
});

// The rating is rounded before it is halved, which keeps the result in half steps: 8.6 becomes 9,
// then 4.5.
it.each([
  [7, 3.5],
  [8.6, 4.5],
  [10, 5],
  [0, 0],
  [undefined, 0],
  [1, 0.5],
])('rating %s shows %s stars', (rating, stars) => {
  expect(starRating(rating)).toBe(stars);
});

describe('allocated strip', () => {
  // A non-empty drive link is tested first, so it outranks even POSTPONED. The postponed strip
  // needs the link to be undefined or null.
  it.each<[Partial<Photoshoot>, string | null]>([
    [{ status: 'POSTPONED' }, 'red Your photoshoot request is postponed'],
    [{ status: 'POSTPONED', driveLink: null }, 'red Your photoshoot request is postponed'],
    [{ status: 'POSTPONED', driveLink: 'https://x.com' }, 'amber Your photoshoot request is under review'],
    [{ status: 'CONFIRMED', driveLink: 'https://x.com' }, 'amber Your photoshoot request is under review'],
    [{ status: 'CONFIRMED' }, null],
    [{ status: 'CONFIRMED', driveLink: '' }, null],
  ])('%j → %s', (shoot, strip) => {
    const s = allocatedStrip(shoot);
    // A null strip stays null here instead of being formatted, so the rows without a strip can
    // expect null.
    expect(s && `${s.tone} ${s.text}`).toBe(strip);
  });
});

describe('history strip', () => {
  const me = 'me';
  // The order of the cases decides these rows. Only CONFIRMED and COMPLETED look at the
  // photographer, so a SUBMITTED shoot of mine shows its approval while a COMPLETED one stays
  // under review, and a REJECTED shoot given to another is not greyed. Without a photographer, a
  // confirmed shoot falls through to the approval, then to PENDING.
  it.each<[string, Partial<Photoshoot>, string]>([
    ['given to someone else', { status: 'CONFIRMED', photographer: { _id: 'other' } }, 'red Assigned to someone else grey'],
    ['given to someone else, bare id', { status: 'COMPLETED', photographer: 'other' }, 'red Assigned to someone else grey'],
    ['mine and approved: still under review', { status: 'COMPLETED', photographer: { _id: me }, approvalStatus: { status: 'Approved for Payment' } }, 'amber Your Photoshoot Request is under review'],
    ['approved', { status: 'SUBMITTED', photographer: { _id: me }, approvalStatus: { status: 'Approved for Payment' } }, 'green Approved for Payment'],
    ['confirmed without a photographer', { status: 'CONFIRMED', approvalStatus: { status: 'Rework' } }, 'green Rework'],
    ['confirmed without a photographer or approval', { status: 'CONFIRMED' }, 'amber PENDING'],
    ['cancelled', { status: 'CANCELED' }, 'red CANCELED'],
    ['rejected', { status: 'REJECTED', photographer: { _id: 'other' } }, 'red REJECTED'],
    ['submitted, no approval', { status: 'SUBMITTED' }, 'amber PENDING'],
    ['no status at all', {}, 'amber PENDING'],
  ])('%s', (_why, shoot, strip) => {
    const s = historyStrip(shoot, me);
    expect(`${s.tone} ${s.text}${s.greyed ? ' grey' : ''}`).toBe(strip);
  });
});

// For a CLIENT author the contact comes from the nested admin, not from the client's own name and
// phone; a record without an author gives empty texts.
it.each<[Partial<Photoshoot>, { name: string; phone: string }]>([
  [{ author: { role: 'CLIENT', name: 'Client Co', phone: '1', admin: { name: 'Neha', phone: '98' } } }, { name: 'Neha', phone: '98' }],
  [{ author: { role: 'ADMIN', name: 'Ravi', phone: '97' } }, { name: 'Ravi', phone: '97' }],
  [{}, { name: '', phone: '' }],
])('admin contact of %j', (shoot, contact) => {
  expect(adminContact(shoot)).toEqual(contact);
});

describe('status words', () => {
  it.each([
    ['en', 'CANCELED', 'CANCELED'],
    ['hi', 'CANCELED', 'रद्द'],
    ['ta', 'REJECTED', 'நிராகரிக்கப்பட்டது'],
    ['hi', 'ON_HOLD', 'ON_HOLD'],
  ] as const)('%s: %s reads %s', async (language, status, word) => {
    const { activateLanguage } = await import('../i18n/i18n');
    await activateLanguage(language);
    try {
      expect(statusWord(status)).toBe(word);
    } finally {
      // The active language outlives a single test, so English is restored even when the
      // expectation fails; otherwise the next test would start in this row's language.
      await activateLanguage('en');
    }
  });
});
