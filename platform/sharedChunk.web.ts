// The web build keeps the code that several areas share in a chunk of its own. The page does
// not fetch it with the first screen: the export names it in a meta tag, and the first area
// opened fetches it beside its own chunk. A chunk only defines modules, so the two may arrive
// in either order; the area's modules run once both are in.
export const SHARED_CHUNK_META = 'zeru-shared-chunk';

type BundleLoader = (path: string) => Promise<unknown>;
type LoaderHost = { __loadBundleAsync?: BundleLoader };

export function installSharedChunk(
  host: LoaderHost = globalThis as LoaderHost,
  doc: Pick<Document, 'querySelector'> | undefined = typeof document === 'undefined'
    ? undefined
    : document,
): void {
  const path = doc?.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
  const load = host.__loadBundleAsync;
  if (!path || !load) return;
  let shared: Promise<unknown> | null = null;
  host.__loadBundleAsync = (chunk: string) => {
    // A failed fetch is forgotten, so the next area opened asks again.
    shared ??= load(path).catch((error: unknown) => {
      shared = null;
      throw error;
    });
    return Promise.all([shared, load(chunk)]).then(([, loaded]) => loaded);
  };
}
