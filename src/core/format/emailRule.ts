// The rule browsers apply to e-mail fields (the HTML standard's "valid e-mail address"): any
// address a mail provider hands out passes (plus tags, apostrophes, long top-level domains),
// while spaces, a missing part or a malformed domain label do not. The server applies the same.
const EMAIL = /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

export const isEmail = (text: string): boolean => EMAIL.test(text);
