import { familyLoaded } from "../family_code.ts";
import "./qiqiaoban_init.ts";
import "./qiqiaoban_game.ts";
import "./yuan.ts";

familyLoaded("qiqiaoban");
