// The web build keeps the code that several areas share in a chunk of its own. The page does
// not fetch it with the first screen: the export names it in a meta tag, and the first area
// opened fetches it. The area's own chunk is fetched beside it but runs only after it: an area
// chunk that ran first would be found by the next import, which would then run its modules
// with the shared ones missing and keep that failure. Chunks that need none of the shared code
// (the export reads this from their definitions and names them too) load at once.
import { onceUntilFailure } from '../utils/onceUntilFailure';

export const SHARED_CHUNK_META = 'zeru-shared-chunk';
export const STANDALONE_CHUNKS_META = 'zeru-standalone-chunks';

type BundleLoader = (path: string) => Promise<unknown>;
type LoaderHost = { __loadBundleAsync?: BundleLoader };
type Page = {
  querySelector(selector: string): { getAttribute(name: string): string | null } | null;
  /** Asks for a script without running it. */
  prefetch(path: string): void;
};

function browserPage(): Page | undefined {
  if (typeof document === 'undefined') return undefined;
  return {
    querySelector: (selector) => document.querySelector(selector),
    prefetch: (path) => {
      const link = document.createElement('link');
      link.rel = 'preload';
      link.as = 'script';
      link.href = path;
      document.head.appendChild(link);
    },
  };
}

export function installSharedChunk(
  host: LoaderHost = globalThis as LoaderHost,
  page: Page | undefined = browserPage(),
): void {
  const path = page?.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
  const load = host.__loadBundleAsync;
  if (!page || !path || !load) return;
  const standalone = new Set(
    (page.querySelector(`meta[name="${STANDALONE_CHUNKS_META}"]`)?.getAttribute('content') ?? '')
      .split(',')
      .filter(Boolean),
  );
  // A failed fetch is forgotten, so the next area opened asks again.
  const shared = onceUntilFailure(() => load(path));
  host.__loadBundleAsync = (chunk: string) => {
    if (shared.loaded() || standalone.has(chunk)) return load(chunk);
    page.prefetch(chunk);
    return shared().then(() => load(chunk));
  };
}
