import { familyLoaded } from "../family_code.ts";
import "../common/game_views.ts";
import "./common_home.ts";
import "./map_list.ts";
import "./baby_velokunari_share_node.ts";
import "./main_share.ts";
import "./share.ts";
import "./win_popups.ts";
import "./baby_stand_in.ts";
import "./arcade/mini_game_1.ts";
import "./arcade/mini_game_2.ts";
import "./arcade/mini_game_3.ts";
import "./jigsaw/jigsaw_puzzle.ts";
import "./size/game_main.ts";
import { painting_members } from "./painting_progress.ts";

familyLoaded("baby", { members: () => ({ ...painting_members }) });
