const widthOf = (code: number) => (code > 127 || code === 94 ? 2 : 1); // 94 is "^"

/** Display width: 2 for each unit above 127 and for "^", 1 for the others. */
export function getStrLen(text: string): number {
  let w = 0;
  for (let i = 0; i < text.length; i++) w += widthOf(text.charCodeAt(i));
  return w;
}

/** The longest beginning whose display width does not exceed the width (the text itself when narrower). */
export function getSubStr(text: string, width: number): string {
  if (getStrLen(text) < width) return text;
  let w = 0;
  let i = 0;
  for (; i < text.length; i++) {
    w += widthOf(text.charCodeAt(i));
    if (w > width) break;
  }
  return text.slice(0, i);
}

export function isChinese(text: string): boolean {
  return text.charCodeAt(0) > 255;
}

const SPECIAL = /['"\\/\b\f\n\r\t@#$%^&*(){}:L<>?[\]]/g;

export function excludeSpecial(text: string): string {
  return text.replace(SPECIAL, "");
}

export function replace_all(text: string, pattern: string, replacement: string): string {
  return text.replace(new RegExp(pattern, "g"), replacement);
}

/** Non-overlapping occurrences of the part. */
export function str_show_count(text: string, part: string): number {
  return part ? text.split(part).length - 1 : 0;
}

export function buffer2string(bytes: ArrayLike<number>): string {
  let s = "";
  for (let i = 0; i < bytes.length; i++) s += String.fromCharCode(bytes[i]);
  return s;
}

/** Twice the text's length: the low byte of each character, then zeros. */
export function string2buffer(text: string): number[] {
  const out = new Array<number>(text.length * 2).fill(0);
  for (let i = 0; i < text.length; i++) out[i] = text.charCodeAt(i) & 0xff;
  return out;
}
