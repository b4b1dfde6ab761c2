// What of a placeholder's text is pictures: each emoji (with its variation marks and joined parts, or a keycap)
// is one picture of the pictogram sheet, named by its code points; the rest stays text ("🐻1": a bear, then 1).

export type Run = { picture: string } | { text: string };

const PICTURE =
  /[0-9#*]\uFE0F?\u20E3|\p{Extended_Pictographic}\uFE0F?\p{Emoji_Modifier}?(?:\u200D\p{Extended_Pictographic}\uFE0F?\p{Emoji_Modifier}?)*/gu;

const kept = new Map<string, readonly Run[]>();

/** The text's pictures and text in order; worked out once per text. */
export function pictureRuns(text: string): readonly Run[] {
  let runs = kept.get(text);
  if (runs) return runs;
  const out: Run[] = [];
  let at = 0;
  for (const m of text.matchAll(PICTURE)) {
    if (m.index > at) out.push({ text: text.slice(at, m.index) });
    out.push({ picture: m[0] });
    at = m.index + m[0].length;
  }
  if (at < text.length) out.push({ text: text.slice(at) });
  kept.set(text, (runs = out));
  return runs;
}

/** The sheet's name of a picture: its code points in hex, at least four digits, without variation marks ("2600"). */
export function pictureKey(picture: string): string {
  const points: string[] = [];
  for (const ch of picture) {
    const code = ch.codePointAt(0) ?? 0;
    if (code !== 0xfe0f) points.push(code.toString(16).padStart(4, "0"));
  }
  return points.join("-");
}
