import { getSubStr } from "./lib_texts.ts";

declare module "./global.ts" {
  interface GameState {
    getSubStr(text: string, width?: number): string;
  }
}

export const display_text = {
  /** The text cut to a display width (a wide character counts two). */
  getSubStr(text: string, width = 14): string {
    return text ? getSubStr(text, width) : text;
  },
};
