// The promotion widgets' components: a chunk of their own that arrives with the first widget a screen places
// (its prefab waits for them), so a start without promotion never loads them. Importing registers them.
import "./exit_dialog.ts";
import "./grid_dialog.ts";
import "./more_game.ts";
import "./promotion_list.ts";
import "./random_icon.ts";
import "./recommend_panel.ts";
import "./scroll_strip.ts";
import "./side_panel.ts";
