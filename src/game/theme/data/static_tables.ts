import { join_static } from "../../data/sys.ts";
import { series_theme_audios, theme_folder, theme_game_lock } from "./theme_tables.ts";

declare module "../../data/sys.ts" {
  interface StaticData {
    theme_game_lock: typeof theme_game_lock;
    series_theme_audios: typeof series_theme_audios;
    theme_game_sub_game_name: string;
  }
}

// the theme worlds' locks and audio lists in the registry, with their folder prefix
join_static({ theme_game_lock, series_theme_audios, theme_game_sub_game_name: theme_folder });
