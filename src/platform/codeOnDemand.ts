/**
 * Code that comes as a chunk of its own, fetched with the first call: callers share one fetch,
 * and one that failed is fetched anew by the next call, as a failed chunk would otherwise stay
 * failed for the session. The failure reads as a lost connection ("Network Error"), like a
 * request that got no answer, so that screens show the offline notice and its "Try again" (the
 * activation form says the connection is lost, and its next "Activate" loads the ciphers).
 */
export function codeOnDemand<T>(importer: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= importer().catch((error: unknown) => {
      loading = undefined;
      throw new Error(`Network Error: ${error instanceof Error ? error.message : String(error)}`);
    }));
}
