import { registerComponent } from "../../../engine/index.ts";
import { game1_cfg } from "../../data/velokunari/game1_cfg.ts";
import { is_theme_key } from "../../data/velokunari/themes.ts";
import { ThemeLevel } from "../theme_level.ts";

/** Levels still to come: the world's picture, then the end panel after a moment, so the chain runs to its end. */
const NOT_BUILT = [8];
const PAUSE = 1;

for (const n of NOT_BUILT) {
  class standin extends ThemeLevel {
    readonly level_no = n;
    init(theme: string): void {
      this.begin(theme, is_theme_key(theme) ? game1_cfg[theme].bg : "");
      this.scheduleOnce(() => this.open_finish(this.node), PAUSE);
    }
  }
  registerComponent("theme_game_" + n, standin);
}
