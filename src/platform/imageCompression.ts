// Picture compression before upload, in a web worker. The worker loads the library from our own
// origin (a bundled copy of the same file), never from a CDN.
import imageCompression from 'browser-image-compression';
import libraryAsset from 'browser-image-compression/dist/browser-image-compression.js?url';

export interface CompressLimits {
  maxSizeMB: number;
  maxWidthOrHeight: number;
}

export const PORTFOLIO_LIMITS: CompressLimits = { maxSizeMB: 0.1, maxWidthOrHeight: 1920 };

/** The picture made to fit the limits; rejects when it cannot be read as a picture. */
export function compressPicture(file: File, limits: CompressLimits = PORTFOLIO_LIMITS, onProgress?: (percent: number) => void): Promise<File> {
  // A blob worker resolves nothing relative, so the library address must be absolute.
  const libURL = new URL(libraryAsset, document.baseURI).href;
  return imageCompression(file, { ...limits, useWebWorker: true, libURL, onProgress });
}
