// The administrators' change rules on their own, without HTTP or a write.
import { describe, expect, it } from 'vitest';
import { photographer, useHarness } from '../test/harness';
import { applyShootChanges, getShoot, newShootFrom, type Shoot } from './photoshoots';

/**
 * The database handle and the clock in this harness are shared by the helper and by both cases
 * below.
 */
const h = useHarness();

const AT = '2026-03-10T07:00:00.000Z';

/**
 * Builds a reviewed, handed-in shoot in memory: newShootFrom returns no id, invoice or timestamps,
 * so the spread adds them along with the photographer. Nothing inserts it, which the getShoot
 * check below depends on.
 */
function delivered(photographerId: string): Shoot {
  const draft = newShootFrom(h.ctx.db, { city: 'Mumbai', category: 'Wedding', MRC: [{ name: 'Stage', status: true }] }, h.clock.now);
  return {
    ...draft, id: 'f'.repeat(24), invoiceId: null, createdAt: AT, updatedAt: AT, photographerId, status: 'SUBMITTED', approvalStatusId: '5d2c486902db4811a289e8c9',
    details: { ...draft.details, driveLink: 'https://files.example.com/work', shootRating: 9 },
  };
}

describe('applyShootChanges', () => {
  it.each([
    ['reposting', 'POSTED', 'reposted'],
    ['giving it to someone else', null, 'reallocated'],
  ])('%s ends the assignment: its work comes back to be kept, the shoot starts afresh', async (_n, status, reason) => {
    const b = await photographer(h);
    const other = await photographer(h);
    const s = delivered(b.id);
    // A null status marks the reallocation case, whose body names just the other photographer. The
    // shoot stays SUBMITTED there, so the reason is 'reallocated'; a POSTED body gives 'reposted'.
    const body = status ? { status } : { photographer: other.id };
    const { shoot, ended } = applyShootChanges(h.ctx.db, s, body, AT);
    // The review is kept in approvalStatusId, outside details, yet must come back inside work as
    // approvalStatus.
    expect(ended).toMatchObject({ photographer: b.id, status: 'SUBMITTED', reason, endedAt: AT, work: { driveLink: 'https://files.example.com/work', shootRating: 9, approvalStatus: '5d2c486902db4811a289e8c9' } });
    expect(shoot.details.driveLink).toBeUndefined();
    expect(shoot.details.MRC).toEqual([]);
    expect(shoot.approvalStatusId).toBeNull();
    // The customer's details belong to the shoot, not to the assignment.
    expect(shoot.details.fullAddress).toBe(s.details.fullAddress);
    // The original is left as it was, and nothing was written.
    expect(s.details.driveLink).toBe('https://files.example.com/work');
    expect(getShoot(h.ctx.db, s.id)).toBeUndefined();
  });

  it('keeps the work through any other change', async () => {
    const b = await photographer(h);
    // Naming the photographer who already holds the shoot is no handover, so nothing ends: the
    // rating goes from 9 to 4 in place and the link stays.
    const { shoot, ended } = applyShootChanges(h.ctx.db, delivered(b.id), { shootRating: 4, photographer: b.id }, AT);
    expect(ended).toBeNull();
    expect(shoot.details).toMatchObject({ driveLink: 'https://files.example.com/work', shootRating: 4 });
  });
});
