import { Inflate } from "fflate";
import { crc32 } from "./crc32.ts";

/** One entry as the archive's central directory declares it. */
export interface ZipEntry {
  name: string;
  /** 0 stored, 8 deflated. */
  method: number;
  crc: number;
  /** Packed bytes. */
  size: number;
  /** Unpacked bytes. */
  originalSize: number;
  /** Where the entry's local header starts. */
  offset: number;
}

const EOCD = 0x06054b50;
const CENTRAL = 0x02014b50;
const LOCAL = 0x04034b50;
const MAX16 = 0xffff;
/** Packed bytes inflated at a time: deflate grows a byte to at most 1032, so one step stays a few MB. */
const STEP = 4096;

const u16 = (d: Uint8Array, at: number) => d[at] | (d[at + 1] << 8);
const u32 = (d: Uint8Array, at: number) => (d[at] | (d[at + 1] << 8) | (d[at + 2] << 16) | (d[at + 3] << 24)) >>> 0;

function broken(what: string): never {
  throw new Error("zip package broken: " + what);
}

/** Where the central directory starts and how many entries it holds (zip64 is not read: packages stay small). */
function end_record(d: Uint8Array): { count: number; at: number } {
  for (let e = d.length - 22; e >= 0 && d.length - e <= 22 + MAX16; e--) {
    if (u32(d, e) === EOCD) return { count: u16(d, e + 10), at: u32(d, e + 16) };
  }
  return broken("no end record");
}

/** The entries of the central directory, names as UTF-8 when flagged, else byte for byte. */
export function zip_entries(d: Uint8Array): ZipEntry[] {
  const { count, at } = end_record(d);
  const out: ZipEntry[] = [];
  let p = at;
  for (let i = 0; i < count; i++) {
    if (p + 46 > d.length || u32(d, p) !== CENTRAL) broken("central directory");
    const name_len = u16(d, p + 28);
    const extra_len = u16(d, p + 30);
    const raw = d.subarray(p + 46, p + 46 + name_len);
    const utf8 = (u16(d, p + 8) & 0x800) !== 0;
    const entry: ZipEntry = {
      name: utf8 ? new TextDecoder().decode(raw) : String.fromCharCode(...raw),
      method: u16(d, p + 10),
      crc: u32(d, p + 16),
      size: u32(d, p + 20),
      originalSize: u32(d, p + 24),
      offset: u32(d, p + 42),
    };
    out.push(entry);
    p += 46 + name_len + extra_len + u16(d, p + 32);
  }
  return out;
}

/**
 * The entry's bytes, checked against what the directory declares: exactly its unpacked size (inflating
 * stops at the first byte beyond it) and its checksum.
 */
export function entry_bytes(d: Uint8Array, e: ZipEntry): Uint8Array {
  if (u32(d, e.offset) !== LOCAL) broken(e.name + ": no local header");
  const start = e.offset + 30 + u16(d, e.offset + 26) + u16(d, e.offset + 28);
  if (start + e.size > d.length) broken(e.name + ": cut short");
  const packed = d.subarray(start, start + e.size);
  const out = new Uint8Array(e.originalSize);
  let filled = 0;
  const take = (chunk: Uint8Array) => {
    if (filled + chunk.length > out.length) broken(`${e.name}: more than the ${e.originalSize} bytes declared`);
    out.set(chunk, filled);
    filled += chunk.length;
  };
  if (e.method === 0) take(packed);
  else if (e.method === 8) {
    const inflate = new Inflate(take);
    for (let p = 0; p < packed.length; p += STEP) inflate.push(packed.subarray(p, p + STEP), p + STEP >= packed.length);
  } else broken(`${e.name}: unknown packing ${e.method}`);
  if (filled !== out.length) broken(`${e.name}: ${filled} of the ${e.originalSize} bytes declared`);
  if (crc32(out) !== e.crc) broken(e.name + ": checksum differs");
  return out;
}
