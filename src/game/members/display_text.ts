import { getSubStr as cut_to_width } from "../helpers/lib_texts.ts";

declare module "../records/global.ts" {
  interface GameState {
    getSubStr(text: string, width?: number): string;
  }
}

/** The text cut to a display width (a wide character counts two). */
export function getSubStr(text: string, width = 14): string {
  return text ? cut_to_width(text, width) : text;
}

export const display_text = {
  getSubStr,
};
