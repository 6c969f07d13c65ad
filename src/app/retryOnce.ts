// Apart from the boundary's drawing, so that the route table stays readable outside a browser.

/** Runs an import, and once more if it fails (a dropped connection, a chunk replaced mid-deploy). */
export function retryOnce<T>(load: () => Promise<T>): () => Promise<T> {
  return () => load().catch(() => load());
}
