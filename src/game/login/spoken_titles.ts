import { soundPlaceholders } from "../../engine/index.ts";
import { game_entry } from "./login_games.ts";

/** The voice line named after a game ("sounds/login/chezi") says the game's title while it has no file. */
export function spoken_title(path: string): string | null {
  const key = path.slice(path.lastIndexOf("/") + 1);
  return game_entry(key)?.ch_name.replace(/\s+/g, "") ?? null;
}

export function install_spoken_titles(): void {
  soundPlaceholders.spokenText = spoken_title;
}
