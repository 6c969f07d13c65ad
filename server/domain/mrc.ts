// The MRC shot checklist as both the photographer and the administrators send it.
import * as v from '../lib/validate';
import { FIELD_LIMITS } from '../../src/core/records/fieldLimits';
import type { MrcRow } from '../db/repo/photoshoots';

export const MRC_MAX_ROWS = 200;

/** An absent or null field reads as its empty value, so a row left half filled in is kept, not refused. */
export function readMrc(value: unknown): MrcRow[] {
  return v.list(value, 'MRC', MRC_MAX_ROWS).map((raw, i) => {
    const o = v.asObject(raw, `MRC[${i}]`);
    const f = `MRC[${i}]`;
    const empty = (x: unknown) => x === undefined || x === null;
    return {
      name: empty(o.name) ? '' : v.text(o.name, `${f}.name`, { max: FIELD_LIMITS.mrcName, allowEmpty: true }),
      angle: empty(o.angle) || o.angle === '' ? null : v.number(o.angle, `${f}.angle`, { min: 0, max: 10000 }),
      remark: empty(o.remark) ? '' : v.text(o.remark, `${f}.remark`, { max: FIELD_LIMITS.mrcRemark, allowEmpty: true }),
      status: empty(o.status) ? false : v.bool(o.status, `${f}.status`),
    };
  });
}
