import { _GAMEINIT } from "./data/gameinit.ts";
import { _S } from "./data/sys.ts";
import { create_G } from "./game_logic.ts";
import { create_GAMEINIT } from "./game_init.ts";
import { _G, has_G } from "./records/global.ts";
import { _LIB } from "./packages/lib.ts";
import { mydata_ops, type MydataOps } from "./records/mydata.ts";
import { publish, published } from "./records/records.ts";
import { install_text_format } from "./helpers/text_format.ts";
import { _LM } from "./records/local_manager.ts";
import { allowed_asset_base } from "./packages/asset_base.ts";
import { is_text, stored_value } from "./records/stored_value.ts";
import { create_PF } from "./util/platform/platform.ts";
import { _PF, has_PF } from "./records/platform_record.ts";

// added by the entrance when the record has no `init_all` yet
declare module "./data/gameinit.ts" {
  interface GameInitRecord {
    /** Runs `init_all` unless the game state exists already. */
    init?(): void;
    init_all?(): void;
    /** Restores the persistent fields and marks it in `init_mydata_from_ls`. */
    init_userdata?(): void;
    read_mydata?: MydataOps["read_mydata"];
    readobject_from_ls?: MydataOps["readobject_from_ls"];
    init_my_datas?: MydataOps["init_my_datas"];
    is_save_mydata_to_server?: MydataOps["is_save_mydata_to_server"];
    remove_all_data?: MydataOps["remove_all_data"];
  }
}

function init_all(): void {
  if (!has_G()) {
    create_G();
    if (!published("_LIB")) publish("_LIB", _LIB);
    install_text_format();
  }
  if (!published("_S")) publish("_S", _S);
  _G.audioMgr.init();
  if (!published("_LM")) publish("_LM", _LM);
  if (!has_PF()) create_PF();

  const stored = stored_value(
    "down_load_url",
    "an allowed https address",
    (v): v is string => is_text(v) && allowed_asset_base(v),
  );
  if (stored !== null) _GAMEINIT.down_load_url = stored;
  console.log("down_load_url:" + _GAMEINIT.down_load_url);

  // A failure here must not stop the start: the fields are restored all the same.
  try {
    if (typeof _G.init === "function") _G.init();
    _PF.open_wxshare();
    _PF.set_error_catch();
  } catch (e) {
    console.error("start-up: game state or platform start failed", e);
  }

  if (!_GAMEINIT.init_userdata) return console.error("init_all: _GAMEINIT.init_userdata is missing");
  _GAMEINIT.init_userdata();
}

function init_userdata(): void {
  if (!_GAMEINIT.read_mydata) return console.error("init_userdata: _GAMEINIT.read_mydata is missing");
  _GAMEINIT.read_mydata();
  _GAMEINIT.init_mydata_from_ls = 1;
}

/** The entrance module: completes the configuration record with its operations and starts. */
export function game_entrance(): void {
  if (!published("_GAMEINIT")) create_GAMEINIT();
  if (!_GAMEINIT.init_all) Object.assign(_GAMEINIT, { ...mydata_ops, init_all, init_userdata });
  _GAMEINIT.init = () => {
    if (has_G()) return;
    if (!_GAMEINIT.init_all) return console.error("init: _GAMEINIT.init_all is missing");
    _GAMEINIT.init_all();
  };
  _GAMEINIT.init();
}
