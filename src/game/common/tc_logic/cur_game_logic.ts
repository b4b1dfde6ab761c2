import { director, loader, type JsonAsset } from "../../../engine/index.ts";
import { _S } from "../../data/sys.ts";
import type { KindTable, RoomTable } from "../../data/room_types.ts";
import { _G } from "../../records/global.ts";
import { _LM } from "../../records/local_manager.ts";
import { is_text, stored_value } from "../../records/stored_value.ts";

const GAME_KEY = "cur_play_game_name";
const DEFAULT_ROOM = "yuangushengwu";

/** Objects whose animation plays once instead of looping. */
const PLAY_ONCE = new Set(["bingxiang", "pisa", "jidan", "kaoya"]);

declare module "../../records/global.ts" {
  interface GameState {
    set_game_name(key: string): void;
    get_game_name(): string | null;
    getRoomData(key?: string): RoomTable | KindTable | undefined;
    getNextAnimal(list_or_room: string[] | string, current: string): string | null;
    get_depend_game_cur_theme(kind: string): string;
    set_depend_game_cur_theme(kind: string, room: string): void;
    get_right_scale(name: string): number | undefined;
    is_play_ske_loop(name: string): boolean;
    getSelectAnimalSpPath(name: string): string | undefined;
    getThemeGameData(file: string, key: string, cb: (entry: unknown) => void): void;
    random_game(): void;
    get_last_animal(): string | null;
  }
}

/** The rooms a kind page shows, in its table's order; null for a key that is no kind with rooms. */
function room_keys(kind: string): string[] | null {
  const name = "cfg_" + kind;
  const table: unknown = Object.hasOwn(_S.rooms_config, name) ? _S.rooms_config[name] : undefined;
  if (!table || typeof table !== "object" || !("theme" in table)) return null;
  const theme = table.theme;
  return theme && typeof theme === "object" ? Object.keys(theme) : null;
}

/** The game the child chose last; it survives restarts. */
export function set_game_name(key: string): void {
  _LM.setObject(GAME_KEY, key);
}

export function get_game_name(): string | null {
  return stored_value(GAME_KEY, "text", is_text);
}

/** The room or kind table; without a key, that of the current game. */
export function getRoomData(key?: string): RoomTable | KindTable | undefined {
  const k = key || _G.get_game_name();
  if (!k) return undefined;
  const name = "cfg_" + k;
  return Object.hasOwn(_S.rooms_config, name) ? _S.rooms_config[name] : undefined;
}

/** The object after `current`: "over" after the last one, null when it is not there. */
export function getNextAnimal(list_or_room: string[] | string, current: string): string | null {
  const list = (Array.isArray(list_or_room) ? list_or_room : _S.series_animal_list[list_or_room]) ?? [];
  const at = list.indexOf(current);
  if (at < 0) return null;
  return at === list.length - 1 ? "over" : list[at + 1];
}

/**
 * The room a kind page showed last. A stored name that the kind's table does not know (a room removed by
 * an update, a broken value) gives the table's first room, which is stored in its place, with one line.
 */
export function get_depend_game_cur_theme(kind: string): string {
  const rooms = room_keys(kind);
  const known = (v: unknown): v is string => is_text(v) && v !== "" && (!rooms || rooms.includes(v));
  const first = rooms?.[0] ?? DEFAULT_ROOM;
  return stored_value("my_" + kind + "_play_animals", "a room of " + kind, known, () => first) ?? DEFAULT_ROOM;
}

export function set_depend_game_cur_theme(kind: string, room: string): void {
  _LM.setObject("my_" + kind + "_play_animals", room);
}

export function get_right_scale(name: string): number | undefined {
  return Object.hasOwn(_S.series_play_scale, name) ? _S.series_play_scale[name] : undefined;
}

export function is_play_ske_loop(name: string): boolean {
  return !PLAY_ONCE.has(name);
}

export function getSelectAnimalSpPath(name: string): string | undefined {
  const paths = _S.game_config.select_animal_sp_path;
  return Object.hasOwn(paths, name) ? paths[name] : undefined;
}

export function getThemeGameData(file: string, key: string, cb: (entry: unknown) => void): void {
  loader.loadRes<JsonAsset>("json/theme/" + file, "json", (err, asset) => {
    if (err || !asset) return console.error("getThemeGameData", file, err);
    const data = asset.json as Record<string, unknown> | null;
    if (data && typeof data === "object" && Object.hasOwn(data, key)) cb(data[key]);
  });
}

export function random_game(): void {
  director.loadScene("login");
}

/** What the series games stored as the last object played of the current game. */
export function get_last_animal(): string | null {
  return stored_value("my_" + _G.get_game_name() + "_last_animal", "text", is_text);
}

/** The current game key and the room services of the game state. */
export const cur_game_logic = {
  set_game_name,
  get_game_name,
  getRoomData,
  getNextAnimal,
  get_depend_game_cur_theme,
  set_depend_game_cur_theme,
  get_right_scale,
  is_play_ske_loop,
  getSelectAnimalSpPath,
  getThemeGameData,
  random_game,
  get_last_animal,
};
