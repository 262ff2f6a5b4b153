/*
 * Reads the written PNG files back with a small decoder of its own. `chunks` cuts a file into its
 * parts and `decodePixels` inflates the image data and undoes the row filter, so a round trip can
 * be compared byte for byte. The chunk checks use the writer's own `crc32`, which is why one test
 * ties that function to a known value.
 */
import { inflateSync } from 'node:zlib';

import { picture, pictureNames } from './pictures';
import { crc32, encodePng } from './png';

interface Chunk {
  readonly type: string;
  readonly data: Buffer;
}

/** Splits a PNG into its chunks, checking every CRC on the way. */
function chunks(png: Buffer): Chunk[] {
  expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const found: Chunk[] = [];
  // The walk starts after the 8-byte signature. A chunk takes 12 bytes besides its data: length,
  // type and CRC, four each.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    // The CRC covers the type and the data but not the length field.
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(png.subarray(at + 4, at + 8 + length)));
    found.push({ type, data });
    at += 12 + length;
  }
  return found;
}

/** Undoes the "Sub" filter of every row. */
function decodePixels(png: Buffer): { width: number; height: number; rgb: Uint8Array } {
  const parts = chunks(png);
  const header = parts[0]!.data;
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  // PNG allows one compressed stream to be split over several IDAT chunks, so they are joined
  // before inflating.
  const raw = inflateSync(Buffer.concat(parts.filter((part) => part.type === 'IDAT').map((part) => part.data)));
  const rgb = new Uint8Array(width * height * 3);
  const stride = width * 3;
  for (let y = 0; y < height; y += 1) {
    // Every row begins with a filter byte, hence `stride + 1` per row in the raw data.
    expect(raw[y * (stride + 1)]).toBe(1);
    for (let x = 0; x < stride; x += 1) {
      const left = x >= 3 ? rgb[y * stride + x - 3] : 0;
      // The mask undoes the wrap of the subtraction: 250 on the left and a stored 10 add up to
      // 260, which gives 4.
      rgb[y * stride + x] = (raw[y * (stride + 1) + 1 + x]! + left!) & 0xff;
    }
  }
  return { width, height, rgb };
}

describe('PNG writer', () => {
  test('the CRC matches the value the PNG standard gives for "IEND"', () => {
    expect(crc32(Buffer.from('IEND', 'latin1'))).toBe(0xae426082);
  });

  test('pixels survive a round trip through the file', () => {
    const width = 5;
    const height = 3;
    // Values wrap at 256, so some neighbours fall and the filter has to store negative
    // differences: red goes from 233 to 88 within the first row.
    const rgb = Uint8Array.from({ length: width * height * 3 }, (_, i) => (i * 37 + 11) % 256);
    const png = encodePng(width, height, rgb);
    expect(chunks(png).map((part) => part.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    const decoded = decodePixels(png);
    expect([decoded.width, decoded.height]).toEqual([width, height]);
    expect([...decoded.rgb]).toEqual([...rgb]);
  });

  test('a pixel buffer of the wrong size is refused', () => {
    // A 2 by 2 picture needs 12 bytes, so this is one short.
    expect(() => encodePng(2, 2, new Uint8Array(11))).toThrow(RangeError);
  });

  test('every demo picture is a valid, small PNG', () => {
    for (const name of pictureNames()) {
      const png = picture(name)!;
      const parts = chunks(png);
      const width = parts[0]!.data.readUInt32BE(0);
      const height = parts[0]!.data.readUInt32BE(4);
      expect(inflateSync(parts[1]!.data).length).toBe((width * 3 + 1) * height);
      expect(width).toBeGreaterThanOrEqual(320);
      expect(height).toBeGreaterThanOrEqual(180);
      expect(png.length).toBeLessThan(100_000);
    }
    expect(picture('blog/none.png')).toBeUndefined();
  });
});
