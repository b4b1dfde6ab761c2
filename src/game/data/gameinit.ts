// The configuration record of a deployment. Its values come from the deployment's settings file (see
// deploy/README.md); start-up adds its operations and a few keys at run time.
import { deploySettings, type DeploySettings } from "./deploy_settings.ts";

/** Keys every deployment file carries. Ids, addresses and the display name are the deployment's own. */
export interface GameInitSettings {
  version: string;
  /** Asset version: checked against stored package versions and sent as "?v=". */
  cur_version_num: number;
  refresh_login_num: number;
  need_talkingdata: boolean;
  need_get_location: boolean;
  need_get_nicknameurl: boolean;
  special_need_get_nicknameurl: boolean;
  res_is_file: boolean;
  need_save_mydata_to_server: boolean;
  isAutoReleaseAssets: boolean;
  AutoReleaseAssetsIgnoreList: string[];
  engineSubPackNames: string[];
  bIsOpenSubPack: boolean;
  cur_gameRealName: string;
  /** Product folder and server game name when a host has no folder of its own. */
  cur_gameName: string;

  qvta_cur_gameName: string;
  qvta_version: string;
  vivo_cur_gameName: string;
  vivo_version: string;
  oppo_cur_gameName: string;
  oppo_version: string;
  tt_cur_gameName: string;
  tt_version: string;
  bd_cur_gameName: string;
  bd_version: string;
  qq_cur_gameName: string;
  qq_version: string;
  android_cur_gameName: string;
  android_version: string;
  ios_cur_gameName: string;
  ios_version: string;

  // An empty ad-unit id means that ad is not configured.
  appid: string;
  wx_bannerad_id: string;
  wx_videoad_id: string;
  wx_interstitial_id: string;
  wx_gridad_id: string;
  wx_custom_id: string;
  wx_portal_id: string;
  wx_gamebanner_id: string;
  wx_gameicon_id: string;
  vivo_appid: string;
  vivo_bannerad_id: string;
  vivo_videoad_id: string;
  vivo_interstitial_id: string;
  vivo_custom_id: string;
  oppo_appid: string;
  oppo_bannerad_id: string;
  oppo_videoad_id: string;
  oppo_interstitial_id: string;
  oppo_native_id: string;
  oppo_custom_id: string;
  oppo_gamebannerad_id: string;
  oppo_gameportalad_id: string;
  tt_appid: string;
  tt_bannerad_id: string;
  tt_videoad_id: string;
  tt_interstitial_id: string;
  bd_appid: string;
  bd_bannerad_id: string;
  bd_videoad_id: string;
  bd_interstitial_id: string;
  qq_appid: string;
  qq_bannerad_id: string;
  qq_videoad_id: string;
  qq_interstitial_id: string;
  /** 0 = unset. */
  android_appid: number;
  android_videoad_id: string;
  android_bannerad_id: string;
  android_interstitial_id: string;
  android_nbannerad_id: string;
  android_splashad_id: string;
  /** 0 = unset. */
  ios_appid: number;

  share_title: string;
  share_imageUrl: string;
  wxa_code_imageUrl: string;
  banner_space_size_zero: number;
  day_max_sharereward_times: number;
  rank_key: string;
  pro_rank_key: string;
  city_rank_key: string;
  rank_unit: string;
  direct_cover: boolean;
  sounds_path_type: number;

  // Base addresses end in "/".
  /** The game server. */
  url: string;
  test_url: string;
  /** The asset server; a login reply may move it. */
  down_load_url: string;
  /** Hosts to which a login reply (or a stored value) may move the asset server, over https only. */
  allowed_asset_hosts: string[];
  /** Pictures of the promotion dialogs. */
  tg_img_url: string;
  /** The maker's picture storage, which holds the pictures of the share cards. */
  share_img_url: string;
}

/** Keys a deployment may set; absent from the record unless it does. */
export interface GameInitOptional {
  xiaomi_cur_gameName?: string;
  xiaomi_version?: string;
  xiaomi_videoad_id?: string;
  xiaomi_interstitial_id?: string;
  huawei_cur_gameName?: string;
  huawei_version?: string;
  huawei_appid?: string;
  huawei_videoad_id?: string;
  huawei_custom_id?: string;
  bd_appSid?: string;
  ks_videoad_id?: string;
  qq_appbox_id?: string;
  qq_block_id?: string;
  vivo_native_id?: string;
  wanjia_code_imageUrl?: string;
  language_name?: string;
}

/** The live record. Start-up extends this interface with the operations it adds. */
export interface GameInitRecord extends GameInitSettings, GameInitOptional {
  /** Creation time in ms since the epoch, rounded down to a whole second. */
  cur_local_session: number;
  /** 1 once the persistent fields are restored. */
  init_mydata_from_ls?: number;
  mydata_version?: number;
  isEngineSubPackLoadOver?: boolean;
}

/** A fresh record from a deployment's settings; a null setting stays out of the record. */
export function buildGameInit(settings: DeploySettings, nowMs: number): GameInitRecord {
  // The browser adapter's settings share the file but not the record.
  const { test_browser_pairs: _pairs, test_user_id: _user, ...values } = structuredClone(settings);
  const set = Object.entries(values).filter(([, v]) => v !== null);
  return { ...Object.fromEntries(set), cur_local_session: Math.floor(nowMs / 1000) * 1000 } as GameInitRecord;
}

export const _GAMEINIT: GameInitRecord = buildGameInit(deploySettings, Date.now());
