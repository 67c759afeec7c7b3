/*
 * Checks the holder that loadOnce puts around a fetch: `load` starts or joins the fetch, and
 * `loaded` gives the value synchronously, undefined until there is one. Success is kept for good,
 * failure is not.
 */
import { loadOnce } from '../loadOnce';

describe('code fetched on first use', () => {
  it('is fetched once for every caller and kept', async () => {
    const fetch = jest.fn(() => Promise.resolve('code'));
    const code = loadOnce(fetch);
    expect(code.loaded()).toBeUndefined();

    // Both calls are made before the fetch settles, so they must share the one in flight.
    const [first, second] = await Promise.all([code.load(), code.load()]);
    expect([first, second, code.loaded()]).toEqual(['code', 'code', 'code']);
    await code.load();
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  it('forgets a failed fetch, so the next call tries again', async () => {
    const fetch = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce('code');
    const code = loadOnce(fetch);

    await expect(code.load()).rejects.toThrow('offline');
    expect(code.loaded()).toBeUndefined();
    await expect(code.load()).resolves.toBe('code');
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
