// Fixtures shared by the billing screens' tests.
import type { StateRecord, User } from '../../core/records/types';

/**
 * Two cities share one state and the third sits alone in another, so a test can tell one state's
 * cities from the other's.
 */
export const states: StateRecord[] = [
  { _id: 'mh', name: 'Maharashtra', cities: [{ _id: 'pune', name: 'Pune' }, { _id: 'mum', name: 'Mumbai' }] },
  { _id: 'rj', name: 'Rajasthan', cities: [{ _id: 'jp', name: 'Jaipur' }] },
];

/**
 * The billing location repeats the ids `pune` and `mh` from `states`, so it resolves to entries of
 * that list; change both together.
 */
export const billed: User = {
  _id: 'u1',
  id: 'u1',
  billingName: 'Asha Studio',
  billingAddress: '12 MG Road',
  billingLocation: { city: { _id: 'pune', name: 'Pune' }, state: { _id: 'mh', name: 'Maharashtra' } },
  panNumber: 'ABCDE1234F',
  aadharNumber: '1234',
  isGST: true,
  gstNumber: '27GST',
  bank: { name: 'HDFC Bank', accountNumber: '5010', IFSCCode: 'HDFC0001', branchName: 'Camp', accountType: 'Savings', beneficiaryName: 'Asha' },
};
