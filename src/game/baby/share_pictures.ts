import { _GAMEINIT } from "../data/gameinit.ts";

/** The address of a share card's picture on the maker's picture storage; none while no storage is set. */
export function share_picture(path: string): string | undefined {
  const base = _GAMEINIT.share_img_url;
  return base ? base + path : undefined;
}
