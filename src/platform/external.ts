const allowed = new Set(['http:', 'https:', 'tel:']);

/** The address as a URL when it may be opened from the app (http, https, tel), else null. */
export function safeExternalUrl(address: unknown): URL | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  try {
    const u = new URL(address.trim());
    return allowed.has(u.protocol) ? u : null;
  } catch {
    return null;
  }
}

/** http(s) only: for links that are embedded or opened as pages (maps, delivered files, videos). */
export function safeWebUrl(address: unknown): string | null {
  const u = safeExternalUrl(address);
  return u && u.protocol !== 'tel:' ? u.href : null;
}
