/*
 * Exercises the browser variant of the Base64 reader, with fetch stubbed and the blob decoded by a
 * real FileReader. The plain import path has to resolve to the web variant, or fetch would not be
 * called.
 */
import { convertToB64 } from './convertToB64';

function answer(response: Partial<Response>) {
  return jest.spyOn(globalThis, 'fetch').mockResolvedValue(response as Response);
}

describe('convertToB64 in the browser', () => {
  it('gives nothing for no picture', async () => {
    const fetch = answer({ ok: true });
    await expect(convertToB64(undefined)).resolves.toBeUndefined();
    expect(fetch).not.toHaveBeenCalled();
  });

  it('reads the blob behind the address and drops the data-URL prefix', async () => {
    const fetch = answer({
      ok: true,
      // The five bytes of "hello" come back as "data:image/png;base64,aGVsbG8="; cutting after the
      // first comma leaves "aGVsbG8=".
      blob: () => Promise.resolve(new Blob(['hello'], { type: 'image/png' })),
    });
    await expect(convertToB64({ uri: 'blob:http://localhost/1234' })).resolves.toBe('aGVsbG8=');
    expect(fetch).toHaveBeenCalledWith('blob:http://localhost/1234');
  });

  it.each([
    {
      name: 'a failed fetch',
      // Stubs are installed when a case runs, not while the table is built, so one row's stub does
      // not replace another's.
      setUp: () =>
        jest.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch')),
      error: 'Failed to fetch',
    },
    { name: 'an error status', setUp: () => answer({ ok: false, status: 404 }), error: '404' },
  ])('lets $name reach the caller', async ({ setUp, error }) => {
    setUp();
    await expect(convertToB64({ uri: 'blob:http://localhost/gone' })).rejects.toThrow(error);
  });
});
