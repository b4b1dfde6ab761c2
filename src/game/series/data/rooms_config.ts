import { _S } from "../../data/sys.ts";
import { cfg_chezi } from "./rooms_config/cfg_chezi.ts";
import { cfg_dongwuyuan } from "./rooms_config/cfg_dongwuyuan.ts";
import { cfg_haiyangshengwu } from "./rooms_config/cfg_haiyangshengwu.ts";
import { cfg_jiachu } from "./rooms_config/cfg_jiachu.ts";
import { cfg_jiatingyongpin } from "./rooms_config/cfg_jiatingyongpin.ts";
import { cfg_katongrenwu } from "./rooms_config/cfg_katongrenwu.ts";
import { cfg_kunchong } from "./rooms_config/cfg_kunchong.ts";
import { cfg_shiwu } from "./rooms_config/cfg_shiwu.ts";
import { cfg_yuangushengwu } from "./rooms_config/cfg_yuangushengwu.ts";
import { cfg_yueqi } from "./rooms_config/cfg_yueqi.ts";
import { cfg_lianyilian } from "./rooms_config/cfg_lianyilian.ts";
import { cfg_huayihua } from "./rooms_config/cfg_huayihua.ts";
import { cfg_tuxingrenzhi } from "./rooms_config/cfg_tuxingrenzhi.ts";
import { cfg_tianyitian } from "./rooms_config/cfg_tianyitian.ts";
import { cfg_pintu } from "./rooms_config/cfg_pintu.ts";
import { series_animal_list, series_folder, series_game_lock, series_play_scale } from "./series_objects.ts";

// Ten theme rooms, then the select pages of the five kinds of play; found by "cfg_" + room or kind key. They are
// the bulk of the static data and only the series games read them, so they join the registry with the series
// code instead of the start screen's script, and so do the object lists, locks, play scales and the folder.
// Importing installs them.
Object.assign(_S.rooms_config, {
  cfg_chezi,
  cfg_dongwuyuan,
  cfg_haiyangshengwu,
  cfg_jiachu,
  cfg_jiatingyongpin,
  cfg_katongrenwu,
  cfg_kunchong,
  cfg_shiwu,
  cfg_yuangushengwu,
  cfg_yueqi,
  cfg_lianyilian,
  cfg_huayihua,
  cfg_tuxingrenzhi,
  cfg_tianyitian,
  cfg_pintu,
});
Object.assign(_S.series_animal_list, series_animal_list);
Object.assign(_S.series_game_lock, series_game_lock);
Object.assign(_S.series_play_scale, series_play_scale);
_S.series_game_sub_game_name = series_folder;
