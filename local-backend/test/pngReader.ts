/*
 * Takes a PNG apart so that tests can look at its chunks and pixels. readPng walks the chunks and
 * inflates the image data, unfilter turns the filtered rows into plain bytes, and decode runs the
 * two in that order. The pixel step counts on four bytes a pixel and rows stored without
 * interlacing. It does not look at the bit depth or colour type, which readPng returns for the
 * caller to check.
 */
import { crc32 as referenceCrc32, inflateSync } from 'node:zlib';

interface Chunk {
  type: string;
  data: Buffer;
  crcMatches: boolean;
}

/** Reads a PNG the way a viewer would, checking each chunk against zlib's own CRC-32. */
export function readPng(png: Buffer) {
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
  const chunks: Chunk[] = [];
  // A chunk is 4 bytes of length, 4 of type, the data and 4 of CRC, hence the step of 12 + length.
  // A 13-byte header chunk at 8 puts the next one at 33.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    const crc = png.readUInt32BE(at + 8 + length);
    // The CRC covers the type and the data but not the length field, so the slice starts at at +
    // 4.
    chunks.push({
      type,
      data,
      crcMatches: crc === referenceCrc32(png.subarray(at + 4, at + 8 + length)),
    });
    at += 12 + length;
  }
  // Thirteen bytes is the size of a header chunk, so the reads below stay in range when there are
  // no chunks.
  const header = chunks[0]?.data ?? Buffer.alloc(13);
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  // The IDAT chunks are pieces of one zlib stream and can't be inflated one by one.
  const raw = inflateSync(
    Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)),
  );
  return { chunks, width, height, bitDepth: header[8], colourType: header[9], raw };
}

/** Undoes the row filters (None, Sub, Up, Average, Paeth) into RGBA bytes. */
export function unfilter(raw: Buffer, width: number, height: number) {
  // In raw each row has one filter byte in front, so row y starts at y * (stride + 1); in pixels
  // it starts at y * stride.
  const stride = width * 4;
  const pixels = new Uint8Array(stride * height);
  const filters = new Set<number>();
  for (let y = 0; y < height; y++) {
    const type = raw[y * (stride + 1)] as number;
    filters.add(type);
    for (let i = 0; i < stride; i++) {
      const x = raw[y * (stride + 1) + 1 + i] as number;
      // Here a is the same channel of the pixel to the left, b the byte above and c the one above
      // to the left; outside the picture they count as 0. They are read from the restored pixels,
      // so rows must be handled top down and bytes left to right.
      const a = i >= 4 ? (pixels[y * stride + i - 4] as number) : 0;
      const b = y > 0 ? (pixels[(y - 1) * stride + i] as number) : 0;
      const c = i >= 4 && y > 0 ? (pixels[(y - 1) * stride + i - 4] as number) : 0;
      let predicted = 0;
      if (type === 1) predicted = a;
      else if (type === 2) predicted = b;
      else if (type === 3) predicted = (a + b) >> 1;
      else if (type === 4) {
        // Paeth takes the neighbour nearest to a + b - c, with ties going to a, then b. For a =
        // 10, b = 20, c = 12, p is 18, the distances are 8, 2 and 6, and b is chosen.
        const p = a + b - c;
        const pa = p > a ? p - a : a - p;
        const pb = p > b ? p - b : b - p;
        const pc = p > c ? p - c : c - p;
        predicted = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      } else if (type !== 0) throw new Error(`row ${y} has filter ${type}`);
      // Filtered bytes wrap at 256: x = 200 with a prediction of 100 gives 300, stored as 44.
      pixels[y * stride + i] = (x + predicted) & 0xff;
    }
  }
  return { pixels, filters };
}

export function decode(png: Buffer) {
  const { width, height, raw } = readPng(png);
  return { width, height, ...unfilter(raw, width, height) };
}
