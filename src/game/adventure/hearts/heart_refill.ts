// What the heart panel's three ways give: a heart for coins or a share, three for a video. Each sets the hearts;
// none adds to them.
import type { GameState } from "../../records/global.ts";

const HEART_PRICE = 5;
export const SHARE_HEARTS = 1;
export const VIDEO_HEARTS = 3;

/** One heart for five coins; too few coins change nothing. Answers whether it was bought. */
export function buy_heart(g: Pick<GameState, "my_gold" | "my_hp_point">): boolean {
  if (g.my_gold < HEART_PRICE) return false;
  g.my_gold -= HEART_PRICE;
  g.my_hp_point = 1;
  return true;
}
