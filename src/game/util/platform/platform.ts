import { extra_data } from "./extra_data.ts";
import { host_services } from "./host_services.ts";
import { host_tests } from "./host_tests.ts";
import { id_lists } from "./id_lists.ts";
import { module_for, pick_host } from "./hosts/hosts.ts";
import { _PF, set_PF, type Platform } from "../../records/platform_record.ts";
import { set_storage_backend } from "../../records/local_manager.ts";
import { player_identity } from "./request_fields.ts";
import { product_identity } from "./product_identity.ts";
import { promotion_list_state, promotion_lists } from "../../promotion/promotion_lists.ts";
import { player_data } from "./player_data.ts";
import { members_on_demand } from "../../records/members_on_demand.ts";
import { server_client } from "./server_client.ts";
import { server_switches } from "./server_switches.ts";
import { share_members } from "./share.ts";
import { share_rewards } from "./share_rewards.ts";
import { user_kv } from "./user_kv.ts";
import { user_logs } from "./user_logs.ts";

// what only a game needs of the player data comes with the first save, read or score
const player_saves = members_on_demand(
  () => import("./player_saves.ts").then((m) => m.player_saves),
  [
    "save_userdata",
    "save_part_userdata",
    "read_userdata",
    "read_userdata_again",
    "save_wx_userinfo",
    "wx_save_userinfo",
    "set_user_score",
    "set_user_score_callback",
  ],
  "the player data's saves",
);

// nor is an account, chat, feedback or ranking request made before a game asks for one
const game_requests = members_on_demand(
  () => import("./game_requests.ts").then((m) => m.game_requests),
  [
    "send_sms",
    "verify_sms",
    "login_by_pwd",
    "modify_pwd",
    "loginout",
    "get_chat_msgs",
    "send_chat_msg",
    "add_feedback",
    "save_feedback",
    "get_feedback",
    "get_today_best",
    "get_match_userlist",
    "get_user_info",
    "get_world_rank",
    "setUserStorage",
  ],
  "the game's requests",
);

// the browser's start screen asks for no promotion list: its requests come with the first asked for
const promotion_list_calls = members_on_demand(
  () => import("../../promotion/promotion_list_calls.ts").then((m) => m.promotion_list_calls),
  [
    "get_navigate_list",
    "handle_navigate_list",
    "get_tuiguang_list",
    "random_tuiguang",
    "get_all_navigate",
    "real_get_all_navigate",
  ],
  "the promotion list requests",
);

// nor does it copy, save a picture or write a ranking
const host_extras = members_on_demand(
  () => import("./host_extras.ts").then((m) => m.host_extras),
  [
    "get_qianming_api",
    "wx_copy_to_clipboard",
    "show_player_code",
    "setUserCloudStorage",
    "removeUserCloudStorage",
    "save_img",
  ],
  "the host's extra services",
);

function base(): Platform {
  return {
    host: "other",
    app_type: 3,
    login_num: 0,
    need_login: true,
    server_data: null,
    server_extra_data: {},
    server_cur_time: 0,
    first_onshow_time: 0,
    is_now_share: false,
    is_from_other_app: false,
    is_newuser: true,
    login_day: 0,
    execute_handle_location_status: 0,
    random_share_titleimg_status: 0,
    share_judge_time_cost: null,
    open_user_log: null,
    open_error_log: null,
    get_btn_info_callback_list: [],
    get_ad_info_callback_list: [],
    get_d_ad_info_callback_list: [],
    get_cfg_item_callback_list: [],
    get_cfg_item_callback_key_list: [],
    is_huawei_login_callback_list: [],
    server_phoneNumber: "",
    read_userdata_num: 0,
    unsave_jsondata: [],
    ...host_tests(),
    ...product_identity,
    ...server_switches,
    ...player_identity,
    ...server_client,
    ...user_logs,
    ...user_kv,
    ...game_requests,
    ...player_data,
    ...player_saves,
    ...extra_data,
    ...share_members,
    ...share_rewards,
    ...id_lists,
    ...host_services,
    ...host_extras,
    ...promotion_list_state(),
    ...promotion_lists,
    ...promotion_list_calls,
    set_error_catch: () => {},
    open_wxshare: () => {},
  };
}

/**
 * Builds the platform object, publishes it, installs the current host's module and asks once for the
 * show switch (kept in `version_pb` when the login reply answers).
 */
export function create_PF(): Platform {
  set_PF(base());
  const host = pick_host();
  _PF.host = host.key;
  const module = module_for(host);
  set_storage_backend(module.storage);
  module.install(_PF);
  _PF.app_type = host.app_type ?? 3;
  _PF.get_btn_info(null, (on) => {
    _PF.version_pb = on;
  });
  return _PF;
}
