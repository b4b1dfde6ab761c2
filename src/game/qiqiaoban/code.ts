/*
 * Evaluates the tangram's modules through bare imports, then reports the family loaded.
 */
import { familyLoaded } from "../family/family_code.ts";
import "../common/game_views.ts";
import "./qiqiaoban_init.ts";
import "./qiqiaoban_game.ts";
import "./yuan.ts";

familyLoaded("qiqiaoban");
