/*
 * Checks the order in which the installed loader fetches and runs chunks, with no browser or
 * network. A fake page answers the meta tag lookups and records prefetches, while a fake loader
 * records what it was asked to run and holds the result back. The tests call the loader through
 * `host`, because installing swaps the property there, and then settle one chunk at a time to see
 * what follows.
 */
import { installSharedChunk, SHARED_CHUNK_META, STANDALONE_CHUNKS_META } from '../sharedChunk.web';

const SHARED = '/_expo/static/js/web/__common-abc.js';

/**
 * Leaving out `standalone` makes its lookup give null, as on a page without that tag. `prefetched`
 * is the very array that `prefetch` pushes to, so later calls show up in it.
 */
function pageNaming(path: string | null, standalone?: string) {
  const prefetched: string[] = [];
  const metas: Record<string, string | null | undefined> = {
    [`meta[name="${SHARED_CHUNK_META}"]`]: path,
    [`meta[name="${STANDALONE_CHUNKS_META}"]`]: standalone,
  };
  return {
    prefetched,
    querySelector: (selector: string) => {
      const content = metas[selector];
      return content === null || content === undefined ? null : { getAttribute: () => content };
    },
    prefetch: (chunk: string) => prefetched.push(chunk),
  };
}

/** A loader whose fetches finish only when the test says so. */
function heldLoader() {
  // A queue for each path, since a chunk can be asked for again after a failure; `finish` settles
  // the oldest request first.
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }[]>();
  const ran: string[] = [];
  const load = jest.fn(
    (path: string) =>
      new Promise<unknown>((resolve, reject) => {
        // A promise's executor runs at once, so `ran` can be checked straight after a call, before
        // anything settles.
        ran.push(path);
        pending.set(path, [...(pending.get(path) ?? []), { resolve: () => resolve(path), reject }]);
      }),
  );
  const finish = async (path: string, error?: Error) => {
    const next = pending.get(path)?.shift();
    if (!next) throw new Error(`${path} was not asked for`);
    if (error) next.reject(error);
    else next.resolve();
    // A timer fires only after the waiting promise callbacks, so loads chained behind this chunk
    // have reached `ran` by the time `finish` returns.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { host: { __loadBundleAsync: load }, ran, finish };
}

describe('installSharedChunk', () => {
  it('fetches the first area beside the shared chunk and runs it after', async () => {
    const { host, ran, finish } = heldLoader();
    const page = pageNaming(SHARED);
    installSharedChunk(host, page);

    const loans = host.__loadBundleAsync('/loans.js');
    const store = host.__loadBundleAsync('/store.js');
    expect(page.prefetched).toEqual(['/loans.js', '/store.js']);
    // Two areas are waiting, yet the shared chunk is asked for once.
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
    expect(page.prefetched).toEqual(['/loans.js', '/store.js']);
  });

  it('runs no area after a failed shared fetch, and asks for it again with the next area', async () => {
    const { host, ran, finish } = heldLoader();
    installSharedChunk(host, pageNaming(SHARED));

    // The expectation is attached before the failure is triggered, so the rejection already has a
    // handler when it comes.
    const first = expect(host.__loadBundleAsync('/loans.js')).rejects.toThrow('offline');
    await finish(SHARED, new Error('offline'));
    await first;
    expect(ran).toEqual([SHARED]);

    const again = host.__loadBundleAsync('/store.js');
    await finish(SHARED);
    await finish('/store.js');
    await again;
    expect(ran).toEqual([SHARED, SHARED, '/store.js']);
  });

  it('loads a chunk that needs no shared code at once, and the areas after it as before', async () => {
    const { host, ran, finish } = heldLoader();
    installSharedChunk(host, pageNaming(SHARED, '/clients.js,/picker.js'));

    const clients = host.__loadBundleAsync('/clients.js');
    expect(ran).toEqual(['/clients.js']);
    await finish('/clients.js');
    await expect(clients).resolves.toBe('/clients.js');

    const loans = host.__loadBundleAsync('/loans.js');
    // A standalone chunk does not count as the shared one being in, so the next area still fetches
    // it first.
    expect(ran).toEqual(['/clients.js', SHARED]);
    await finish(SHARED);
    await finish('/loans.js');
    await expect(loans).resolves.toBe('/loans.js');
  });

  it('leaves the loader alone when the page names no shared chunk', () => {
    const load = jest.fn(async () => undefined);
    const host = { __loadBundleAsync: load };
    installSharedChunk(host, pageNaming(null));
    expect(host.__loadBundleAsync).toBe(load);
  });
});
