import { families } from "../family/family_list.ts";

/** One game of the start screen: its key, the title shown and logged, the scene it opens, the logo's offset. */
export interface GameEntry {
  name: string;
  ch_name: string;
  scene_name: string;
  offset: { x: number; y: number };
  /** The family's own atlas of the logo frame; null: the start screen's. */
  logo_atlas: string | null;
  /** In the table without an island on the carousel. */
  off_carousel: boolean;
}

let table: readonly GameEntry[] | null = null;

/** The games in table order: every family's islands, the families in their list's order. */
export function game_list(): readonly GameEntry[] {
  // built on first use, once the families' list has registered them (their modules import this one)
  if (table === null && families().length > 0)
    table = families().flatMap((f) =>
      f.islands.map((i) => ({
        name: i.key,
        ch_name: i.title,
        scene_name: i.scene,
        offset: { x: 0, y: i.logo_y ?? 0 },
        logo_atlas: i.logo_atlas ?? null,
        off_carousel: i.off_carousel ?? false,
      })),
    );
  return table ?? [];
}

/** The games that have an island on the start screen's carousel. */
export const carousel_games = (): GameEntry[] => game_list().filter((e) => !e.off_carousel);

/** The entry of a game key, if the table has one. */
export function game_entry(key: unknown): GameEntry | undefined {
  return game_list().find((e) => e.name === key);
}
