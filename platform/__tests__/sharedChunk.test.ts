/*
 * Checks how `installSharedChunk` changes a host's bundle loader, using a fake page and a loader
 * whose promises the test settles by hand. The page records prefetches and the loader records the
 * order in which paths are asked for, so each test can compare the two at a chosen moment. A load
 * has to be requested before `finish` can settle it.
 */
import { installSharedChunk, SHARED_CHUNK_META } from '../sharedChunk.web';

const SHARED = '/_expo/static/js/web/__common-abc.js';

function pageNaming(path: string | null) {
  const prefetched: string[] = [];
  return {
    prefetched,
    // Answers only the exact meta selector; a null path stands for a page without that tag.
    querySelector: (selector: string) =>
      selector === `meta[name="${SHARED_CHUNK_META}"]` && path !== null
        ? { getAttribute: () => path }
        : null,
    prefetch: (chunk: string) => prefetched.push(chunk),
  };
}

/** A loader whose fetches finish only when the test says so. */
function heldLoader() {
  // Each path keeps a queue, because the shared chunk can be asked for twice, once failing and
  // once succeeding.
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }[]>();
  const ran: string[] = [];
  const load = jest.fn(
    (path: string) =>
      new Promise<unknown>((resolve, reject) => {
        // Recorded when the load is asked for, not when it finishes.
        ran.push(path);
        pending.set(path, [...(pending.get(path) ?? []), { resolve: () => resolve(path), reject }]);
      }),
  );
  const finish = async (path: string, error?: Error) => {
    // Settles the oldest open request for the path.
    const next = pending.get(path)?.shift();
    if (!next) throw new Error(`${path} was not asked for`);
    if (error) next.reject(error);
    else next.resolve();
    // A zero timeout lets the waiting promise callbacks run, so loads they start are in `ran`
    // before the next check.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { host: { __loadBundleAsync: load }, ran, finish };
}

describe('installSharedChunk', () => {
  it('fetches the first area beside the shared chunk and runs it after', async () => {
    const { host, ran, finish } = heldLoader();
    const page = pageNaming(SHARED);
    installSharedChunk(host, page);

    // Neither call is awaited, so both areas are waiting while the shared chunk is still held.
    const loans = host.__loadBundleAsync('/loans.js');
    const store = host.__loadBundleAsync('/store.js');
    expect(page.prefetched).toEqual(['/loans.js', '/store.js']);
    // Both areas are prefetched by now, yet the loader itself has been asked for the shared chunk
    // alone.
    expect(ran).toEqual([SHARED]);

    await finish(SHARED);
    expect(ran).toEqual([SHARED, '/loans.js', '/store.js']);
    await finish('/loans.js');
    await finish('/store.js');
    await expect(Promise.all([loans, store])).resolves.toEqual(['/loans.js', '/store.js']);

    // Once the shared chunk is in, an area is loaded as it always was.
    const profile = host.__loadBundleAsync('/profile.js');
    await finish('/profile.js');
    await profile;
    expect(ran).toEqual([SHARED, '/loans.js', '/store.js', '/profile.js']);
    // The third area adds no prefetch.
    expect(page.prefetched).toEqual(['/loans.js', '/store.js']);
  });

  it('runs no area after a failed shared fetch, and asks for it again with the next area', async () => {
    const { host, ran, finish } = heldLoader();
    installSharedChunk(host, pageNaming(SHARED));

    // The expectation is attached before the failure is released, so the rejection already has a
    // handler when it comes.
    const first = expect(host.__loadBundleAsync('/loans.js')).rejects.toThrow('offline');
    await finish(SHARED, new Error('offline'));
    await first;
    expect(ran).toEqual([SHARED]);

    const again = host.__loadBundleAsync('/store.js');
    await finish(SHARED);
    await finish('/store.js');
    await again;
    // The shared path appears twice, and `/loans.js` is missing because its load ended with the
    // failed fetch.
    expect(ran).toEqual([SHARED, SHARED, '/store.js']);
  });

  it('leaves the loader alone when the page names no shared chunk', () => {
    const load = jest.fn(async () => undefined);
    const host = { __loadBundleAsync: load };
    installSharedChunk(host, pageNaming(null));
    // Compared by identity: even a wrapper that only forwarded calls would fail.
    expect(host.__loadBundleAsync).toBe(load);
  });
});
