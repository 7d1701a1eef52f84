import { installSharedChunk, SHARED_CHUNK_META } from '../sharedChunk.web';

const SHARED = '/_expo/static/js/web/__common-abc.js';

function pageNaming(path: string | null) {
  return {
    querySelector: (selector: string) =>
      selector === `meta[name="${SHARED_CHUNK_META}"]` && path !== null
        ? ({ getAttribute: () => path } as unknown as Element)
        : null,
  };
}

/** A loader whose fetches finish only when the test says so. */
function heldLoader() {
  const fetches = new Map<string, { resolve: () => void; reject: (error: Error) => void }[]>();
  const asked: string[] = [];
  const load = jest.fn(
    (path: string) =>
      new Promise<unknown>((resolve, reject) => {
        asked.push(path);
        fetches.set(path, [...(fetches.get(path) ?? []), { resolve: () => resolve(path), reject }]);
      }),
  );
  const finish = (path: string, error?: Error) => {
    const pending = fetches.get(path)?.shift();
    if (error) pending?.reject(error);
    else pending?.resolve();
  };
  return { host: { __loadBundleAsync: load }, asked, finish };
}

describe('installSharedChunk', () => {
  it('fetches the shared chunk once, beside the first area, which waits for both', async () => {
    const { host, asked, finish } = heldLoader();
    installSharedChunk(host, pageNaming(SHARED));

    let loansIn = false;
    const loans = host.__loadBundleAsync('/loans.js').then(() => {
      loansIn = true;
    });
    const store = host.__loadBundleAsync('/store.js');
    expect(asked).toEqual([SHARED, '/loans.js', '/store.js']);

    finish('/loans.js');
    await Promise.resolve();
    await Promise.resolve();
    expect(loansIn).toBe(false);

    finish(SHARED);
    finish('/store.js');
    await Promise.all([loans, store]);
    expect(loansIn).toBe(true);
  });

  it('asks for the shared chunk again after a failed fetch', async () => {
    const { host, asked, finish } = heldLoader();
    installSharedChunk(host, pageNaming(SHARED));

    const first = host.__loadBundleAsync('/loans.js');
    finish('/loans.js');
    finish(SHARED, new Error('offline'));
    await expect(first).rejects.toThrow('offline');

    const again = host.__loadBundleAsync('/loans.js');
    finish(SHARED);
    finish('/loans.js');
    await again;
    expect(asked).toEqual([SHARED, '/loans.js', SHARED, '/loans.js']);
  });

  it('leaves the loader alone when the page names no shared chunk', () => {
    const load = jest.fn(async () => undefined);
    const host = { __loadBundleAsync: load };
    installSharedChunk(host, pageNaming(null));
    expect(host.__loadBundleAsync).toBe(load);
  });
});
