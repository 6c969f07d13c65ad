// Saving a file the app has made (the earning history) through the browser's download.

/** Offers `text` as a download named `name`. */
export function downloadTextFile(name: string, text: string, type = 'text/csv'): void {
  // The byte-order mark lets spreadsheet programs read a CSV file as UTF-8; other formats need none.
  const blob = new Blob(type === 'text/csv' ? ['\uFEFF', text] : [text], { type: `${type};charset=utf-8` });
  const url = URL.createObjectURL(blob);
  const a = document.createElement('a');
  a.href = url;
  a.download = name;
  a.rel = 'noopener';
  a.style.display = 'none';
  document.body.appendChild(a);
  a.click();
  a.remove();
  // Some browsers start reading the blob only after the click handler returns.
  window.setTimeout(() => URL.revokeObjectURL(url), 1000);
}
