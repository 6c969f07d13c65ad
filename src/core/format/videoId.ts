// The id of a hosted video in a pasted link, for the embedded player.

const ID_LENGTH = 11;

function escapeHost(host: string): string {
  // Any single character may stand for a "." of the host ("youtu.be" also matches "youtu-be").
  return host
    .split('.')
    .map((part) => part.replace(/[\\^$*+?()[\]{}|/-]/g, '\\$&'))
    .join('.');
}

const patterns = new Map<string, RegExp>();

function pattern(shortLinkHost: string): RegExp {
  let re = patterns.get(shortLinkHost);
  if (!re) {
    // The greedy lead makes the last marker in the text win.
    const markers = [`${escapeHost(shortLinkHost)}/`, 'v/', 'u/\\w/', 'embed/', 'watch\\?v=', '&v='];
    re = new RegExp(`^[\\s\\S]*(?:${markers.join('|')})([^#&?]*)`);
    patterns.set(shortLinkHost, re);
  }
  return re;
}

/** The 11-character video id of a link, or null when the link has none. */
export function videoId(link: unknown, shortLinkHost: string): string | null {
  if (typeof link !== 'string') return null;
  const m = pattern(shortLinkHost).exec(link);
  return m && m[1].length === ID_LENGTH ? m[1] : null;
}
