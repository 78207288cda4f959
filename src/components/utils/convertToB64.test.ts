/*
 * Exercises the device variant of the Base64 reader against a mocked file class, covering no
 * picture, a successful read and a failed one.
 */
import { File } from 'expo-file-system';

import { convertToB64 } from './convertToB64';

jest.mock('expo-file-system', () => ({ File: jest.fn() }));
const MockFile = File as unknown as jest.Mock;

describe('convertToB64', () => {
  it('gives nothing for no picture, without touching the disk', async () => {
    await expect(convertToB64(undefined)).resolves.toBeUndefined();
    await expect(convertToB64(null)).resolves.toBeUndefined();
    expect(MockFile).not.toHaveBeenCalled();
  });

  it("reads the picture's file as Base64", async () => {
    // A mock called with "new" that returns an object hands back that object instead of the
    // instance, so the reader calls this base64.
    MockFile.mockImplementation(() => ({ base64: () => Promise.resolve('aGVsbG8=') }));
    await expect(convertToB64({ uri: 'file:///cache/a.jpg' })).resolves.toBe('aGVsbG8=');
    expect(MockFile).toHaveBeenCalledWith('file:///cache/a.jpg');
  });

  // The rejection must pass through unchanged, because the reader has no catch.
  it('lets a read failure reach the caller', async () => {
    MockFile.mockImplementation(() => ({
      base64: () => Promise.reject(new Error('file is missing')),
    }));
    await expect(convertToB64({ uri: 'file:///gone.jpg' })).rejects.toThrow('file is missing');
  });
});
