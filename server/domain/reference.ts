// Reference lists as the rules read them: the loaded lists plus look-ups by name.
import type { Db } from '../db';
import { reference, type ApprovalStatusOut, type CategoryOut } from '../db/reference';

export { reference, forgetReference } from '../db/reference';
export type { Named, ProductOut, CategoryOut, StateOut, CityRef, ApprovalStatusOut, Reference } from '../db/reference';
export { APPROVED_FOR_PAYMENT_ID } from '../db/referenceData';

export function findCategory(db: Db, idOrName: string): CategoryOut | undefined {
  const ref = reference(db);
  // The text is tried as an identifier exactly as sent, and only then trimmed and compared with
  // the names, ignoring case. No match gives undefined, which the caller must handle.
  return ref.categoryById.get(idOrName) ?? ref.categories.find((c) => c.name.toLowerCase() === idOrName.trim().toLowerCase());
}

export function findApprovalStatus(db: Db, idOrText: string): ApprovalStatusOut | undefined {
  const ref = reference(db);
  // Identifiers win over status texts here too; if two texts match, the first in list order is
  // taken.
  return ref.approvalById.get(idOrText) ?? ref.approvalStatuses.find((a) => a.status.toLowerCase() === idOrText.trim().toLowerCase());
}
