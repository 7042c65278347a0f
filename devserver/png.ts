import { crc32, deflateSync } from "node:zlib";

export type Rgba = [number, number, number, number];

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, "ascii"), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** An RGBA PNG whose pixel at (x, y) is `pixel(x, y)`. */
export function encodePng(width: number, height: number, pixel: (x: number, y: number) => Rgba): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 6; // RGBA
  const stride = width * 4 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    raw[y * stride] = 0; // no filter
    for (let x = 0; x < width; x++) raw.set(pixel(x, y), y * stride + 1 + x * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(raw)),
    chunk("IEND", Buffer.alloc(0)),
  ]);
}

export function hexColor(hex: string, alpha = 255): Rgba {
  const value = parseInt(hex.replace("#", ""), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255, alpha];
}

const TRANSPARENT: Rgba = [0, 0, 0, 0];

/** A disc of `fill` with a centre dot of `dot`, on a transparent square of `size` pixels. */
export function discPng(size: number, fill: Rgba, dot: Rgba): Buffer {
  const centre = (size - 1) / 2;
  const radius = size / 2 - 1;
  return encodePng(size, size, (x, y) => {
    const distance = Math.hypot(x - centre, y - centre);
    if (distance > radius) return TRANSPARENT;
    return distance < radius / 3 ? dot : fill;
  });
}

/** A flat map tile with a faint border, so that tile edges show on the map. */
export function tilePng(size = 256): Buffer {
  const ground = hexColor("#e0e0e0");
  const edge = hexColor("#cfcfcf");
  return encodePng(size, size, (x, y) => (x === 0 || y === 0 ? edge : ground));
}
