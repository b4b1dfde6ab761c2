/*
 * Reads width and height from fixed PNG offsets, or walks the JPEG segments until a frame header
 * turns up.
 */
import type { Size } from "../core/math.ts";

/** Pixel size from a PNG or JPEG header, without decoding; null for anything else. */
export function readImageSize(bytes: Uint8Array): Size | null {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  if (bytes.length >= 24 && view.getUint32(0) === 0x89504e47 && view.getUint32(4) === 0x0d0a1a0a) {
    return { width: view.getUint32(16), height: view.getUint32(20) };
  }
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let i = 2;
  while (i + 9 < bytes.length) {
    if (bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1];
    const isFrameHeader = marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;
    if (isFrameHeader) return { width: view.getUint16(i + 7), height: view.getUint16(i + 5) };
    // The stored length counts its own two bytes but not the marker: at i = 2 with length 16, the
    // next marker is at 20.
    i += 2 + view.getUint16(i + 2);
  }
  return null;
}
