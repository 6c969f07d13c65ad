// Text rules shared by every photoshoot card and the details screen. Pure functions of a record,
// so that a record lacking a field still draws.
import { t } from '@lingui/core/macro';
import type { Photoshoot } from '../records/types';
import { cityStateLabel, idOf, str } from '../records/readers';
import { amountText } from './amounts';
import { toPaise } from './invoiceMoney';
import { formatDate, parseDate, dayjs } from './dates';

export type StripTone = 'amber' | 'red' | 'green';

export interface Strip {
  text: string;
  tone: StripTone;
}

const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);

/** `amount` alone, 0 when absent or zero. */
export function baseAmount(shoot: Photoshoot): number {
  return num(shoot.amount) ?? 0;
}

/**
 * The card amount: `productCount` × `amount` (a missing count is 1), 0 without an amount. Worked
 * in paise, so that 3 × 0.1 reads 0.3 rather than 0.30000000000000004.
 */
export function cardAmount(shoot: Photoshoot): number {
  const amount = num(shoot.amount);
  if (!amount) return 0;
  return ((num(shoot.productCount) ?? 1) * toPaise(amount)) / 100;
}

export const cardAmountText = (shoot: Photoshoot): string => amountText(cardAmount(shoot));
export const baseAmountText = (shoot: Photoshoot): string => amountText(baseAmount(shoot));

/** Shown in place of a reporting time: the POC on site tells it. */
export const asPerPoc = (): string => t`As Per POC`;

/** The reporting time as "LT", or "As Per POC" when there is none (or it cannot be read). */
export function reportingTimeText(shoot: Photoshoot): string {
  return formatDate(shoot.reportingTime, 'LT') || asPerPoc();
}

export const shootDateText = (shoot: Photoshoot): string => formatDate(shoot.date, 'Do MMM YY');

/** "5th Mar 20 | 9:05 AM". */
export function dateTimeLine(shoot: Photoshoot): string {
  return `${shootDateText(shoot)} | ${reportingTimeText(shoot)}`;
}

/** "Kolkata, West Bengal". */
export function locationLine(shoot: Photoshoot): string {
  return cityStateLabel(shoot.location);
}

/** Whole days from now to the shoot date, rounded down; null when passed or unknown. */
export function daysLeft(date: unknown, now: dayjs.Dayjs = dayjs()): number | null {
  const d = parseDate(date);
  if (!d) return null;
  const days = d.diff(now, 'millisecond') / 86_400_000;
  return days >= 0 ? Math.floor(days) : null;
}

/** Stars out of five in half steps, from a rating out of ten. */
export function starRating(shootRating: unknown): number {
  const r = num(shootRating);
  if (r === null || r <= 0) return 0;
  return Math.min(5, Math.round(r) / 2);
}

export type AllocatedCase = 'underReview' | 'postponed' | 'active';

export function allocatedCase(shoot: Photoshoot): AllocatedCase {
  if (typeof shoot.driveLink === 'string' && shoot.driveLink !== '') return 'underReview';
  if (shoot.status === 'POSTPONED' && (shoot.driveLink === undefined || shoot.driveLink === null)) return 'postponed';
  return 'active';
}

export function allocatedStrip(shoot: Photoshoot): Strip | null {
  switch (allocatedCase(shoot)) {
    case 'underReview':
      return { text: t`Your photoshoot request is under review`, tone: 'amber' };
    case 'postponed':
      return { text: t`Your photoshoot request is postponed`, tone: 'red' };
    default:
      return null;
  }
}

/** The history strip, first matching case wins; `greyed` marks a shoot given to someone else. */
export function historyStrip(shoot: Photoshoot, myId: string): Strip & { greyed: boolean } {
  const working = shoot.status === 'CONFIRMED' || shoot.status === 'COMPLETED';
  const assignee = shoot.photographer ? idOf(shoot.photographer) : '';
  if (working && shoot.photographer && assignee !== myId) return { text: t`Assigned to someone else`, tone: 'red', greyed: true };
  if (working && assignee !== '' && assignee === myId) return { text: t`Your Photoshoot Request is under review`, tone: 'amber', greyed: false };
  // The backend's own status words are shown as sent.
  if (shoot.approvalStatus) return { text: str(shoot.approvalStatus.status), tone: 'green', greyed: false };
  if (shoot.status === 'CANCELED' || shoot.status === 'REJECTED') return { text: shoot.status, tone: 'red', greyed: false };
  return { text: t`PENDING`, tone: 'amber', greyed: false };
}

/** The administrator to call: the client's administrator for a shoot a client posted. */
export function adminContact(shoot: Photoshoot): { name: string; phone: string } {
  const a = shoot.author;
  if (a?.role === 'CLIENT') return { name: str(a.admin?.name), phone: str(a.admin?.phone) };
  return { name: str(a?.name), phone: str(a?.phone) };
}
