// The longest text the backend takes for each field a photographer types. The reference server
// refuses anything longer, and the client's fields stop at the same length, so the limit is met
// while typing rather than after sending. Pure data: the server imports it too.
export const FIELD_LIMITS = {
  name: 100,
  email: 254,
  webLink: 2048,
  otherEquipment: 1000,
  referrerName: 100,
  holidayTitle: 200,
  billingName: 200,
  billingAddress: 1000,
  panNumber: 200,
  aadharNumber: 200,
  gstNumber: 200,
  bankField: 200,
  feedback: 2000,
  cancelOption: 200,
  cancelReason: 2000,
  mrcName: 200,
  mrcRemark: 1000,
} as const;

export type LimitedField = keyof typeof FIELD_LIMITS;
