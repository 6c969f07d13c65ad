// Whether an offer falls on one of the photographer's days away, on the device's calendar. The
// reference server leaves such offers out; another backend may still list them.
import type { Photoshoot, User } from '../records/types';
import { awayAt, hasAwayDays } from '../format/calendarDays';
import { messages } from '../messages';
import { platform } from '../../platform/platform';

/** Most profiles have no days away: their lists of hundreds cost no date work. */
export const isAwayFor = (user: User, shoot: Photoshoot): boolean => hasAwayDays(user) && awayAt(shoot.date, user) !== null;

/** True when the accept may go ahead: at once on a working day, after a yes on a day away. */
export function mayAcceptOn(user: User, shoot: Photoshoot): boolean {
  return !isAwayFor(user, shoot) || platform().confirm(messages.acceptOnDayAway);
}
