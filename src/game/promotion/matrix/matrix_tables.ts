export { MAXTRIX_TYPE, MY_CUR_GAMES_KEY } from "./matrix_data.ts";

/** Frames of the atlas "matrix/matrix": category tags in landscape and in portrait, by category. */
export const TAGSFILE: Record<number, string> = {
  1: "icon-label_new_product",
  2: "icon-label_society",
  3: "icon-label_health",
  4: "icon-tag_art",
  5: "icon-label_learning",
  6: "icon-label_science",
};
export const TAGSFILEV: Record<number, string> = {
  1: "icon-s_tag_new_product",
  2: "icon-s_tag_society",
  3: "icon-s_tag_health",
  4: "icon-s_tag_art",
  5: "icon-s_tag_learning",
  6: "icon-s_tag_science",
};
/** The tabs in order, one per category from the recent games on: title frame and icon frame. */
export const TABFILES: ReadonlyArray<readonly [string, string]> = [
  ["text-my_copy", "icon-icon_my"],
  ["text-popular", "icon-icon_hot"],
  ["text-social", "icon-icon_social"],
  ["text-health", "icon-icon_health"],
  ["text-art_", "icon-icon_art"],
  ["text-learning", "icon-icon_learning"],
  ["text-science", "icon-icon_science"],
];
/** An item's tag by its entry's label. */
export const NEWTAGFILES: Record<number, string> = { 2: "tag-new_product", 3: "tag-hot_door", 4: "tag-try_it_out" };

/** Landscape when the visible area is wider than high. */
export const is_horizontal = (size: { width: number; height: number }) => size.width > size.height;
