/**
 * The words of a frame name: its last path part split at separators, digits and lower-to-upper case changes,
 * lower-cased ("tyt_peiqi_deng" -> tyt, peiqi, deng; "btnClose2" -> btn, close).
 */
export function nameWords(name: string): string[] {
  const base = name.slice(name.lastIndexOf("/") + 1);
  return base
    .replace(/([a-z])([A-Z])/g, "$1 $2")
    .split(/[^A-Za-z]+/)
    .filter((w) => w.length > 0)
    .map((w) => w.toLowerCase());
}

/**
 * Looks names up by whole words: the longest run of neighbouring words that is a key wins, the later run
 * first among runs of one length ("zhu_ye" is the home key "zhuye", "zhu" alone the pig, "tyt_peiqi_deng" the
 * lamp). Keys may carry separators ("que_ding"); they are compared without them. A one-letter word says too
 * little to match unless it is the whole name.
 */
export class WordTable<T> {
  private readonly byKey = new Map<string, T>();
  private readonly longest: number;

  constructor(entries: Readonly<Record<string, T>>) {
    let longest = 1;
    for (const [key, value] of Object.entries(entries)) {
      const words = nameWords(key);
      this.byKey.set(words.join(""), value);
      longest = Math.max(longest, words.length);
    }
    // a run of several name words can join into a one-word key ("xiong_mao" is "xiongmao")
    this.longest = Math.max(longest, 6);
  }

  values(): IterableIterator<T> {
    return this.byKey.values();
  }

  /** The value of a key, as written or with its separators. */
  get(key: string): T | undefined {
    return this.byKey.get(nameWords(key).join(""));
  }

  match(words: readonly string[]): T | null {
    for (let len = Math.min(words.length, this.longest); len >= 1; len--) {
      for (let start = words.length - len; start >= 0; start--) {
        if (len === 1 && words[start].length === 1 && words.length > 1) continue;
        const value = this.byKey.get(words.slice(start, start + len).join(""));
        if (value !== undefined) return value;
      }
    }
    return null;
  }
}
