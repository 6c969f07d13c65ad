// iCalendar text (RFC 5545) of a photographer's shoots and holidays: the file one shoot's details
// download, and the feed a calendar app subscribes to. Each item keeps one UID for life, so a
// second download or a refresh of the feed updates the event instead of adding another.
import ical, { ICalCalendarMethod, ICalEventBusyStatus, ICalEventTransparency, type ICalCalendar } from 'ical-generator';
import { getVtimezoneComponent } from '@touch4it/ical-timezones';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc.js';
import timezone from 'dayjs/plugin/timezone.js';

dayjs.extend(utc);
dayjs.extend(timezone);

export interface CalendarShoot {
  id: string;
  date?: string | null;
  reportingTime?: string | null;
  category?: { name?: string } | null;
  productName?: string | null;
  fullAddress?: string | null;
  client?: { name?: string } | null;
  pocName?: string | null;
  pocContact?: string | null;
  MRC?: Array<{ name?: string; status?: boolean | null }> | null;
}

export interface CalendarHoliday {
  id: string;
  fromDate: string;
  toDate: string;
  title?: string | null;
}

export interface CalendarOptions {
  /** IANA zone the shoots' local times are written in. */
  timeZone: string;
  /** Host part of every UID. */
  uidHost: string;
  name?: string;
  /** Last change of each item, for DTSTAMP; the calendar's own build time otherwise. */
  now?: Date;
}

/** A shoot with a reporting time is booked for this long; its end is not known. */
const SHOOT_HOURS = 2;
const DAY_MS = 24 * 60 * 60 * 1000;

/** The calendar date (YYYY-MM-DD) an instant falls on in a zone. */
export function localDate(instant: Date, timeZone: string): string {
  const parts = new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' }).formatToParts(instant);
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return `${part('year')}-${part('month')}-${part('day')}`;
}

/** An all-day event's date, as a floating midnight the library writes as a plain DATE. */
const dayValue = (ymd: string) => new Date(`${ymd}T00:00:00Z`);
const nextDay = (ymd: string) => new Date(dayValue(ymd).getTime() + DAY_MS).toISOString().slice(0, 10);

const validDate = (text: string | null | undefined): Date | null => {
  if (!text) return null;
  const d = new Date(text);
  return Number.isNaN(d.getTime()) ? null : d;
};

function title(shoot: CalendarShoot): string {
  const parts = [shoot.category?.name, shoot.productName].filter((p): p is string => Boolean(p && p.trim()));
  return parts.length > 0 ? parts.join(' – ') : 'Photoshoot';
}

function description(shoot: CalendarShoot): string {
  const lines: string[] = [];
  if (shoot.client?.name) lines.push(`Client: ${shoot.client.name}`);
  const poc = [shoot.pocName, shoot.pocContact].filter(Boolean).join(', ');
  if (poc) lines.push(`Point of contact: ${poc}`);
  const items = (shoot.MRC ?? []).map((m) => m?.name).filter((n): n is string => Boolean(n));
  if (items.length > 0) lines.push('', 'Shots to take (MRC):', ...items.map((n) => `- ${n}`));
  return lines.join('\n');
}

function addShoot(cal: ICalCalendar, shoot: CalendarShoot, o: CalendarOptions) {
  const at = validDate(shoot.reportingTime);
  const day = validDate(shoot.date);
  if (!at && !day) return;
  const common = {
    id: `photoshoot-${shoot.id}@${o.uidHost}`,
    summary: title(shoot),
    description: description(shoot) || undefined,
    location: shoot.fullAddress || undefined,
    busystatus: ICalEventBusyStatus.BUSY,
    transparency: ICalEventTransparency.OPAQUE,
  };
  if (at) {
    // Wall-clock times in the shoot's zone; the library needs a zone-aware date to write them.
    const start = dayjs(at).tz(o.timeZone);
    cal.createEvent({ ...common, start, end: start.add(SHOOT_HOURS, 'hour'), timezone: o.timeZone });
  } else {
    const ymd = localDate(day!, o.timeZone);
    cal.createEvent({ ...common, allDay: true, floating: true, start: dayValue(ymd), end: dayValue(nextDay(ymd)) });
  }
}

function addHoliday(cal: ICalCalendar, h: CalendarHoliday, o: CalendarOptions) {
  const from = validDate(h.fromDate);
  const to = validDate(h.toDate);
  if (!from || !to) return;
  const first = localDate(from, o.timeZone);
  const last = localDate(to, o.timeZone);
  cal.createEvent({
    id: `holiday-${h.id}@${o.uidHost}`,
    summary: h.title?.trim() ? `Holiday: ${h.title.trim()}` : 'Holiday',
    allDay: true,
    floating: true,
    start: dayValue(first),
    // DTEND of an all-day event is the day after the last one.
    end: dayValue(nextDay(last < first ? first : last)),
    busystatus: ICalEventBusyStatus.BUSY,
    transparency: ICalEventTransparency.OPAQUE,
  });
}

/**
 * The zone under the name its VTIMEZONE carries: browsers may report an older alias
 * ("Asia/Calcutta"), and an event must name the zone the file defines. UTC when the zone is unknown.
 */
export function calendarZone(timeZone: string): string {
  const tzid = /^TZID:(.+)$/m.exec(getVtimezoneComponent(timeZone) ?? '')?.[1]?.trim();
  return tzid || 'Etc/UTC';
}

export function calendarText(items: { shoots?: CalendarShoot[]; holidays?: CalendarHoliday[] }, options: CalendarOptions): string {
  const o = { ...options, timeZone: calendarZone(options.timeZone) };
  const cal = ical({
    prodId: { company: o.uidHost, product: 'partner-calendar', language: 'EN' },
    name: o.name,
    method: ICalCalendarMethod.PUBLISH,
    timezone: { name: o.timeZone, generator: getVtimezoneComponent },
  });
  for (const s of items.shoots ?? []) addShoot(cal, s, o);
  for (const h of items.holidays ?? []) addHoliday(cal, h, o);
  // DTSTAMP must be UTC; with a calendar zone set, the library writes it as a bare local time.
  const stamp = (o.now ?? new Date()).toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');
  return cal.toString().replace(/^DTSTAMP:.*$/gm, `DTSTAMP:${stamp}`);
}
