import { Color } from "../core/color.ts";

/** A stretch of marked-up text with the tags in force over it. */
export interface MarkupSpan {
  text: string;
  color: Color | null;
  size: number | null;
  bold: boolean;
  italic: boolean;
  underline: boolean;
  /** Handler named by an enclosing <on click="...">. */
  click: string | null;
}

interface Scope {
  tag: string;
  apply: (s: MarkupSpan) => void;
}

const TAG = /<(\/?)([a-z]+)\s*(?:=\s*([^\s>]+))?([^>]*?)\/?>/gi;

/**
 * Reads <color=#rrggbb>, <size=n>, <b>, <i>, <u>, <on click="handler"> and <br/>; other tags vanish and
 * leave their text. A closing tag ends the latest open tag of its name.
 */
export function parseMarkup(src: string): MarkupSpan[] {
  const spans: MarkupSpan[] = [];
  const open: Scope[] = [];
  const current = (): MarkupSpan => {
    const s: MarkupSpan = {
      text: "",
      color: null,
      size: null,
      bold: false,
      italic: false,
      underline: false,
      click: null,
    };
    for (const o of open) o.apply(s);
    return s;
  };
  const push = (text: string) => {
    if (text) spans.push({ ...current(), text });
  };
  let last = 0;
  for (const m of src.matchAll(TAG)) {
    push(src.slice(last, m.index));
    last = m.index + m[0].length;
    const [, closing, rawName, value, attrs] = m;
    const name = rawName.toLowerCase();
    if (name === "br") {
      push("\n");
      continue;
    }
    if (closing) {
      for (let i = open.length - 1; i >= 0; i--) {
        if (open[i].tag !== name) continue;
        open.splice(i, 1);
        break;
      }
      continue;
    }
    const apply = scopeOf(name, value, attrs);
    if (apply) open.push({ tag: name, apply });
  }
  push(src.slice(last));
  return spans;
}

function scopeOf(name: string, value: string | undefined, attrs: string): ((s: MarkupSpan) => void) | null {
  const v = value?.replace(/^["']|["']$/g, "");
  switch (name) {
    case "color":
      return v && /^#?[0-9a-f]{6}([0-9a-f]{2})?$/i.test(v) ? (s) => (s.color = Color.fromHex(v)) : () => {};
    case "size": {
      const n = Number(v);
      return Number.isFinite(n) && n > 0 ? (s) => (s.size = n) : () => {};
    }
    case "b":
      return (s) => (s.bold = true);
    case "i":
      return (s) => (s.italic = true);
    case "u":
      return (s) => (s.underline = true);
    case "on": {
      const click = /click\s*=\s*["']?([\w$]+)/.exec(attrs)?.[1] ?? null;
      return (s) => (s.click = click);
    }
    default:
      return () => {};
  }
}
