// iCalendar text (RFC 5545) of a photographer's shoots and holidays: the file one shoot's details
// download, and the feed a calendar app subscribes to. Each item keeps one UID for life, so a
// second download or a refresh of the feed updates the event instead of adding another.
import ical, {
  ICalCalendarMethod, ICalEventBusyStatus, ICalEventRepeatingFreq, ICalEventStatus, ICalEventTransparency, ICalWeekday, type ICalCalendar,
} from 'ical-generator';
import { getVtimezoneComponent } from '@touch4it/ical-timezones';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc.js';
import timezone from 'dayjs/plugin/timezone.js';
import { WEEKDAY_NAMES, addDays, dayKey, readWeeklyDaysOff, weekdayOf } from '../../src/core/format/calendarDays';

dayjs.extend(utc);
dayjs.extend(timezone);

export interface CalendarShoot {
  id: string;
  status?: string | null;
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

/** Weekdays the photographer never works (0 Sunday to 6 Saturday), repeating from `since` ("YYYY-MM-DD"). */
export interface WeeklyDaysOff {
  days: unknown;
  since: string;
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

/** The calendar date (YYYY-MM-DD) an instant falls on in a zone. */
export function localDate(instant: Date, timeZone: string): string {
  return dayKey(instant, timeZone) ?? '';
}

/** An all-day event's date, as a floating midnight the library writes as a plain DATE. */
const dayValue = (ymd: string) => new Date(`${ymd}T00:00:00Z`);
const nextDay = (ymd: string) => addDays(ymd, 1);

const validDate = (text: string | null | undefined): Date | null => {
  if (!text) return null;
  const d = new Date(text);
  return Number.isNaN(d.getTime()) ? null : d;
};

function title(shoot: CalendarShoot): string {
  const parts = [shoot.category?.name, shoot.productName].filter((p): p is string => Boolean(p && p.trim()));
  const name = parts.length > 0 ? parts.join(' – ') : 'Photoshoot';
  return shoot.status === 'POSTPONED' ? `Postponed: ${name}` : name;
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
  // A cancelled shoot is not in anyone's calendar; a postponed one keeps its place, marked as not sure.
  if (shoot.status === 'CANCELED') return;
  const postponed = shoot.status === 'POSTPONED';
  const common = {
    id: `photoshoot-${shoot.id}@${o.uidHost}`,
    summary: title(shoot),
    description: description(shoot) || undefined,
    location: shoot.fullAddress || undefined,
    status: postponed ? ICalEventStatus.TENTATIVE : ICalEventStatus.CONFIRMED,
    busystatus: postponed ? ICalEventBusyStatus.TENTATIVE : ICalEventBusyStatus.BUSY,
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

const WEEKDAYS = [ICalWeekday.SU, ICalWeekday.MO, ICalWeekday.TU, ICalWeekday.WE, ICalWeekday.TH, ICalWeekday.FR, ICalWeekday.SA];

/** One all-day event per weekday off, repeating every week from its first such day on or after `since`. */
function addWeeklyDaysOff(cal: ICalCalendar, w: WeeklyDaysOff, o: CalendarOptions) {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(w.since)) return;
  for (const d of readWeeklyDaysOff(w.days)) {
    const first = addDays(w.since, (d - weekdayOf(w.since) + 7) % 7);
    cal.createEvent({
      id: `weekly-off-${d}@${o.uidHost}`,
      summary: `Day off: every ${WEEKDAY_NAMES[d]}`,
      allDay: true,
      floating: true,
      start: dayValue(first),
      end: dayValue(nextDay(first)),
      repeating: { freq: ICalEventRepeatingFreq.WEEKLY, byDay: [WEEKDAYS[d]] },
      busystatus: ICalEventBusyStatus.BUSY,
      transparency: ICalEventTransparency.OPAQUE,
    });
  }
}

/**
 * The zone under the name its VTIMEZONE carries: browsers may report an older alias
 * ("Asia/Calcutta"), and an event must name the zone the file defines. UTC when the zone is unknown.
 */
export function calendarZone(timeZone: string): string {
  const tzid = /^TZID:(.+)$/m.exec(getVtimezoneComponent(timeZone) ?? '')?.[1]?.trim();
  return tzid || 'Etc/UTC';
}

export function calendarText(items: { shoots?: CalendarShoot[]; holidays?: CalendarHoliday[]; weeklyDaysOff?: WeeklyDaysOff }, options: CalendarOptions): string {
  const o = { ...options, timeZone: calendarZone(options.timeZone) };
  const cal = ical({
    prodId: { company: o.uidHost, product: 'partner-calendar', language: 'EN' },
    name: o.name,
    method: ICalCalendarMethod.PUBLISH,
    timezone: { name: o.timeZone, generator: getVtimezoneComponent },
  });
  for (const s of items.shoots ?? []) addShoot(cal, s, o);
  for (const h of items.holidays ?? []) addHoliday(cal, h, o);
  if (items.weeklyDaysOff) addWeeklyDaysOff(cal, items.weeklyDaysOff, o);
  // DTSTAMP must be UTC; with a calendar zone set, the library writes it as a bare local time.
  const stamp = (o.now ?? new Date()).toISOString().replace(/[-:]/g, '').replace(/\.\d{3}/, '');
  return (
    cal
      .toString()
      .replace(/^DTSTAMP:.*$/gm, `DTSTAMP:${stamp}`)
      // TIMEZONE-ID is no iCalendar property; X-WR-TIMEZONE, which the library writes beside it, says the same.
      .replace(/^TIMEZONE-ID:.*\r?\n/gm, '')
  );
}
