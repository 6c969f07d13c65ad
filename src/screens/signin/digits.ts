// Digit-only fields shown in groups: the phone number (groups of four, at most twelve digits) and
// the code (single digits).

export const onlyDigits = (text: string | null | undefined, max: number): string => (text ?? '').replace(/\D/g, '').slice(0, max);

export function grouped(digits: string, size: number): string {
  return (digits.match(new RegExp(`\\d{1,${size}}`, 'g')) ?? []).join('-');
}

export const PHONE_MAX = 12;
export const CODE_LENGTH = 4;
export const phoneText = (v: string | null | undefined) => grouped(onlyDigits(v, PHONE_MAX), 4);
export const codeText = (v: string | null | undefined) => grouped(onlyDigits(v, CODE_LENGTH), 1);
