/**
 * The baby games' pictograms: the placeholder art of a frame without its picture, by the pinyin (or English)
 * word of the thing it shows among the whole words of the frame's name. One word, one emoji; a word belongs
 * to one family.
 */
export const PICTOGRAMS: Readonly<Record<string, string>> = {
  // its island
  velokunari: "🍼",
};
