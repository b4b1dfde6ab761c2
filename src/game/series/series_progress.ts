// The series games' progress, kept in storage under keys of the current game name (a room key inside a room's
// chain, a kind key on a kind page), so room and kind progress stay apart. Every read goes to storage.
import type { Component, Node } from "../../engine/index.ts";
import type { GameState } from "../records/global.ts";
import { _LM } from "../records/local_manager.ts";
import { is_text, stored_value } from "../records/stored_value.ts";
import { get_game_name } from "../common/tc_logic/cur_game_logic.ts";

declare module "../records/global.ts" {
  interface GameState {
    /** The series scene's controller, the page on show and the round under way. */
    chooseScript?: SeriesPage | null;
    playScript?: SeriesRound | null;
    /** The theme music of the series plays. */
    depend_bgm?: boolean;
    // installed by the series family's manifest; the family itself calls series_progress
    get_played_times?(): number | undefined;
    set_played_times?(n?: number): void;
    set_last_animal?(name: string): void;
    is_complete_animal?(name: string): boolean;
    record_animal?(name: string): void;
  }
}

/** What the controller and the rounds call on the page on show. */
export interface SeriesPage extends Component {
  cur_play_animal: string;
  init_scene(name?: string, onReady?: (page: Node) => void): void;
  play_next(step: string): void;
  over(): void;
}

/** What the pages and the controller call on the round under way. */
export interface SeriesRound extends Component {
  destroySelf(): void;
}

function game(fail: string): string {
  const name = get_game_name();
  if (!name) throw new Error(fail);
  return name;
}

const names = (v: unknown): v is string[] => Array.isArray(v) && v.every(is_text);

function played(name: string): string[] {
  const list = stored_value("my_" + name + "_played_animals", "list of names", names, (v) =>
    Array.isArray(v) ? v.filter(is_text) : null,
  );
  return list ?? [];
}

type Progress = Required<
  Pick<GameState, "get_played_times" | "set_played_times" | "set_last_animal" | "is_complete_animal" | "record_animal">
>;

export const series_progress: Progress = {
  get_played_times() {
    const name = get_game_name();
    if (!name) return undefined;
    const n = Number(_LM.getObject(name + "_played_times"));
    return Number.isFinite(n) ? n : 0;
  },

  set_played_times(n) {
    const name = get_game_name();
    if (!name) return;
    _LM.setObject(name + "_played_times", (series_progress.get_played_times() ?? 0) + 1);
    if (typeof n === "number") _LM.setObject(name + "_played_times", n);
  },

  set_last_animal(animal) {
    const name = game("set_last_animal fail no get_game_name");
    if (!animal) throw new Error("set_last_animal fail no animal_name");
    _LM.setObject("my_" + name + "_last_animal", animal);
  },

  is_complete_animal(animal) {
    const name = game("is_complete_animal fail no get_game_name");
    return !!animal && played(name).includes(animal);
  },

  record_animal(animal) {
    const name = game("record_animal fail no get_game_name");
    const list = played(name);
    if (list.includes(animal)) return;
    _LM.setObject("my_" + name + "_played_animals", [...list, animal]);
  },
};
