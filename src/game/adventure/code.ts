/*
 * Runs the view, board and block modules for their side effects, then reports the "adventure"
 * family loaded.
 */
import { familyLoaded } from "../family_code.ts";
import "../common/game_views.ts";
import "./board/main_scene.ts";
import "./board/role.ts";
import "./board/door.ts";
import "./board/devil_fruit.ts";
import "./blocks/rock.ts";
import "./blocks/spring.ts";
import "./blocks/ice.ts";
import "./blocks/wood.ts";
import "./blocks/cloud.ts";

familyLoaded("adventure");
