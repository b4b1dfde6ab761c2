/*
 * Runs the top-level code of each imported module, then calls familyLoaded("theme"); static
 * imports are evaluated before this module's body.
 */
import { familyLoaded } from "../family/family_code.ts";
import "../common/game_views.ts";
import "./theme_select.ts";
import "./init_vokn.ts";
import "./levels/theme_game_1.ts";
import "./levels/theme_game_2.ts";
import "./levels/theme_game_3.ts";
import "./levels/theme_game_4.ts";
import "./levels/theme_game_5.ts";
import "./levels/theme_game_6.ts";
import "./levels/theme_game_7.ts";
import "./levels/theme_game_8.ts";

familyLoaded("theme");
