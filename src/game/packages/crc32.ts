/**
 * Computes a reflected CRC-32 byte by byte from a 256-entry table, which the first call builds and
 * later calls share through this variable.
 */
let table: Uint32Array | null = null;

function crc_table(): Uint32Array {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
}

/** The CRC-32 that zip entries carry, as an unsigned number. */
export function crc32(data: Uint8Array): number {
  table ??= crc_table();
  let c = 0xffffffff;
  for (let i = 0; i < data.length; i++) c = table[(c ^ data[i]) & 0xff] ^ (c >>> 8);
  // XOR gives a signed 32-bit number, so `>>> 0` makes it unsigned; empty input gives 0.
  return (c ^ 0xffffffff) >>> 0;
}
