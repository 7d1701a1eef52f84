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

describe('installSharedChunk', () => {
  it('fetches the shared chunk once, before the first area, and again after a failure', async () => {
    const fetched: string[] = [];
    let failShared = true;
    const host = {
      __loadBundleAsync: jest.fn(async (path: string) => {
        fetched.push(path);
        if (path === SHARED && failShared) throw new Error('offline');
      }),
    };
    installSharedChunk(host, pageNaming(SHARED));

    await expect(host.__loadBundleAsync('/loans.js')).rejects.toThrow('offline');
    expect(fetched).toEqual([SHARED]);

    failShared = false;
    await Promise.all([host.__loadBundleAsync('/store.js'), host.__loadBundleAsync('/profile.js')]);
    expect(fetched).toEqual([SHARED, SHARED, '/store.js', '/profile.js']);
  });

  it('leaves the loader alone when the page names no shared chunk', () => {
    const load = jest.fn(async () => undefined);
    const host = { __loadBundleAsync: load };
    installSharedChunk(host, pageNaming(null));
    expect(host.__loadBundleAsync).toBe(load);
  });
});
