// The check a delivered-files link must pass before it is sent. Case-sensitive on purpose: a
// scheme or a long top-level label in capitals is refused, as is anything around the address.

const octetFirst = '(?:25[0-5]|2[0-4][0-9]|1[0-9]{2}|[1-9][0-9]|[1-9])';
const octet = '(?:25[0-5]|2[0-4][0-9]|1[0-9]{2}|[1-9][0-9]|[0-9])';
const ipv4 = `${octetFirst}(?:\\.${octet}){3}`;
const topLevel = '(?:com|edu|gov|int|mil|net|org|biz|arpa|info|name|pro|aero|coop|museum|[a-zA-Z]{2})';
const domain = `[a-zA-Z0-9-]+(?:\\.[a-zA-Z0-9-]+)*\\.${topLevel}`;
const credentials = "(?:[a-zA-Z0-9.-]+(?::[a-zA-Z0-9.&%$-]+)*@)*";
const ports = '(?::[0-9]+)*';
const pathParts = "(?:/(?:$|[a-zA-Z0-9.,?'\\\\+&%$#=~_-]+))*";

const DRIVE_LINK = new RegExp(`^(?:https?|ftp)://${credentials}(?:${ipv4}|${domain})${ports}${pathParts}$`);

/** True when the text, exactly as typed, is an acceptable delivered-files link. */
export function isDriveLink(text: string): boolean {
  return text !== '' && DRIVE_LINK.test(text);
}
