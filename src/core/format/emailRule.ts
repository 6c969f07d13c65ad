// A plain address: allowed characters, one "@", and a final part of two to four letters.
const EMAIL = /^[A-Za-z0-9_.-]+@[A-Za-z0-9_.-]+\.[A-Za-z]{2,4}$/;

export const isEmail = (text: string): boolean => EMAIL.test(text);
