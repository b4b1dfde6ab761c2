import type { Texture } from "./sprite-frame.ts";

/** A JSON data file: the parsed content under `json`. */
export class JsonAsset {
  constructor(
    public name: string,
    public json: unknown,
  ) {}
}

/** Bitmap digits: cells of one size, in character order from `startChar`; no texture without a picture. */
export class LabelAtlas {
  constructor(
    public name: string,
    public texture: Texture | null,
    public itemWidth: number,
    public itemHeight: number,
    public startChar: string,
  ) {}
}

/** A TrueType font file; whoever draws text registers it with the page under `fontFamily`. */
export class TTFFont {
  constructor(
    public name: string,
    public url: string,
  ) {}

  get fontFamily(): string {
    return this.name;
  }
}
