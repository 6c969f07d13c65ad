// Path matching of the route table: letter case ignored, optional trailing "/", exact or prefix.

export type MatchKind = 'exact' | 'prefix';

const segments = (path: string) => path.split('?')[0].split('/').filter((s) => s !== '');

/** The named segments of a matching path, or null when the pattern does not match. */
export function matchPath(pattern: string, kind: MatchKind, path: string): Record<string, string> | null {
  const want = segments(pattern);
  const have = segments(path);
  if (kind === 'exact' ? have.length !== want.length : have.length < want.length) return null;
  // One trailing "/" is optional; an empty segment anywhere else is a different path.
  const trimmed = path.split('?')[0].replace(/(.)\/$/, '$1');
  if (trimmed.includes('//') || (trimmed.length > 1 && trimmed.endsWith('/'))) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const w = want[i];
    if (w.startsWith(':')) params[w.slice(1)] = decodeSegment(have[i]);
    else if (w.toLowerCase() !== have[i].toLowerCase()) return null;
  }
  return params;
}

function decodeSegment(s: string): string {
  try {
    return decodeURIComponent(s);
  } catch {
    return s;
  }
}
