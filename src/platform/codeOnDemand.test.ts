/*
 * Counts the importer's calls to show when the loader reuses its promise: calls made together or
 * after a success get the same object, while a rejection clears the promise, so the next call
 * imports again.
 */
import { codeOnDemand } from './codeOnDemand';

describe('codeOnDemand', () => {
  test('callers share one fetch of the code', async () => {
    const importer = jest.fn(async () => ({ answer: 42 }));
    const load = codeOnDemand(importer);

    const [first, second] = await Promise.all([load(), load()]);
    expect(await load()).toBe(first);
    expect(second).toBe(first);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  test('a failed fetch reads as a lost connection, and the next call fetches anew', async () => {
    const importer = jest
      .fn<Promise<{ answer: number }>, []>()
      .mockRejectedValueOnce(new Error('Loading module /chunk.js failed.'))
      .mockResolvedValueOnce({ answer: 42 });
    const load = codeOnDemand(importer);

    await expect(load()).rejects.toThrow('Network Error: Loading module /chunk.js failed.');
    await expect(load()).resolves.toEqual({ answer: 42 });
    // Third call, second import: once a load has succeeded, its promise stays.
    await load();
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
