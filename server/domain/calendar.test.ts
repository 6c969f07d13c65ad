// The calendar text is read back with a second iCalendar library, as a calendar program would.
import ICAL from 'ical.js';
import { describe, expect, it } from 'vitest';
import { calendarText, calendarZone, type CalendarShoot } from './calendar';

/**
 * The fixed `now` makes the DTSTAMP predictable; without it calendarText would stamp the current
 * time.
 */
const options = { timeZone: 'Europe/London', uidHost: 'partner.test', now: new Date('2026-01-10T08:00:00Z') };

/**
 * Parses the text into events. The file's own VTIMEZONE blocks are registered before the events
 * are built, so a DTSTART with a TZID can be turned into an instant by the rules the file carries.
 * The registry belongs to the library, so an entry outlasts the call.
 */
function events(text: string) {
  const cal = new ICAL.Component(ICAL.parse(text));
  for (const tz of cal.getAllSubcomponents('vtimezone')) ICAL.TimezoneService.register(new ICAL.Timezone(tz));
  return cal.getAllSubcomponents('vevent').map((c) => new ICAL.Event(c));
}

const shoot: CalendarShoot = {
  id: 'ps1',
  // 29 March 2026 is the day London moves to summer time (01:00 UTC).
  date: '2026-03-29T00:00:00.000Z',
  reportingTime: '2026-03-29T09:30:00.000Z',
  category: { name: 'Wedding' },
  productName: 'Candid, half day',
  fullAddress: '12 Park Lane, Floor 2\nBehind the mall; gate 3',
  client: { name: 'Acme Events' },
  pocName: 'Ravi Kumar',
  pocContact: '9876543210',
  MRC: [{ name: 'Ring close-up', status: false }, { name: 'Family portrait', status: true }],
};

describe('a shoot in the calendar', () => {
  it('books the reporting time in the shoot zone, with summer time applied', () => {
    const text = calendarText({ shoots: [shoot] }, options);
    const [e] = events(text);
    expect(e.uid).toBe('photoshoot-ps1@partner.test');
    expect(e.summary).toBe('Wedding – Candid, half day');
    expect(e.startDate.zone?.tzid).toBe('Europe/London');
    // 09:30 UTC is 10:30 on London clocks, since summer time began at 01:00 UTC that morning; a
    // winter offset would give 09:30.
    expect(e.startDate.toString()).toBe('2026-03-29T10:30:00');
    expect(e.startDate.toJSDate().toISOString()).toBe('2026-03-29T09:30:00.000Z');
    // The shoot has no end of its own, so SHOOT_HOURS (2) sets it: 09:30 to 11:30 UTC.
    expect(e.endDate.toJSDate().toISOString()).toBe('2026-03-29T11:30:00.000Z');
    expect(text).toMatch(/^DTSTAMP:20260110T080000Z\r?$/m);
  });

  it('keeps commas, semicolons and line breaks of the address (escaped in the file)', () => {
    const text = calendarText({ shoots: [shoot] }, options);
    // Long lines are folded with CRLF and a space, so they are joined again before searching;
    // otherwise a fold could split the expected text.
    expect(text.replace(/\r\n /g, '')).toContain('LOCATION:12 Park Lane\\, Floor 2\\nBehind the mall\\; gate 3');
    const [e] = events(text);
    expect(e.location).toBe(shoot.fullAddress);
    // Both shots are listed although their `status` differs: the description reads only the names.
    expect(e.description).toBe('Client: Acme Events\nPoint of contact: Ravi Kumar, 9876543210\n\nShots to take (MRC):\n- Ring close-up\n- Family portrait');
  });

  it('makes an all-day event on the local date when there is no reporting time', () => {
    // 23:30 UTC on 28 March is already 29 March in Kolkata.
    const [e] = events(calendarText({ shoots: [{ ...shoot, reportingTime: null, date: '2026-03-28T23:30:00.000Z' }] }, { ...options, timeZone: 'Asia/Kolkata' }));
    expect(e.startDate.isDate).toBe(true);
    expect(e.startDate.toString()).toBe('2026-03-29');
    // The end of an all-day event is exclusive, so one day on the 29th ends on the 30th.
    expect(e.endDate.toString()).toBe('2026-03-30');
  });

  it('lists holidays as busy all-day events, their last day included, and skips what has no date', () => {
    const text = calendarText(
      {
        shoots: [{ id: 'nodate', category: { name: 'Food' } }],
        holidays: [{ id: 'h1', fromDate: '2026-04-01T00:00:00.000Z', toDate: '2026-04-02T00:00:00.000Z', title: 'Family' }],
      },
      options,
    );
    const list = events(text);
    // The shoot has neither `date` nor `reportingTime`, so addShoot returns before creating an
    // event and only the holiday is left.
    expect(list).toHaveLength(1);
    expect(list[0].uid).toBe('holiday-h1@partner.test');
    expect(list[0].summary).toBe('Holiday: Family');
    // Midnight UTC is 01:00 in London in April, so the dates hold; the last day, 2 April, gives an
    // exclusive end of 3 April.
    expect([list[0].startDate.toString(), list[0].endDate.toString()]).toEqual(['2026-04-01', '2026-04-03']);
    expect(text).toContain('TRANSP:OPAQUE');
  });

  it('writes the same UID for the same shoot every time, so a second import updates it', () => {
    const again = calendarText({ shoots: [{ ...shoot, reportingTime: '2026-03-29T12:00:00.000Z' }] }, options);
    expect(events(again)[0].uid).toBe(events(calendarText({ shoots: [shoot] }, options))[0].uid);
  });
});

describe('the zone a file names', () => {
  it.each([
    ['Asia/Calcutta', 'Asia/Kolkata'],
    ['Europe/London', 'Europe/London'],
    ['Mars/Base', 'Etc/UTC'],
  ])('%s is written as %s, the name of the zone the file defines', (asked, written) => {
    expect(calendarZone(asked)).toBe(written);
    const text = calendarText({ shoots: [shoot] }, { ...options, timeZone: asked });
    expect(text).toContain(`TZID:${written}`);
    // The event must use the same name as the VTIMEZONE. An unknown zone such as Mars/Base falls
    // back to Etc/UTC in both places.
    expect(text).toContain(`DTSTART;TZID=${written}:`);
  });
});
