/*
 * Pins the values of the shared record built when the module loads, then checks on records of its
 * own how the builder turns settings into a record. The first group therefore fails when a
 * deployment default changes, the second when the building rules change.
 */
import { describe, expect, it } from "vitest";
import { _GAMEINIT, buildGameInit } from "./gameinit.ts";
import { browserSettings, deploySettings } from "./deploy_settings.ts";

describe("_GAMEINIT defaults", () => {
  it.each<[string, unknown]>([
    ["version", "2.0.7"],
    ["cur_version_num", 380],
    ["refresh_login_num", 1],
    ["need_talkingdata", false],
    ["need_save_mydata_to_server", false],
    ["AutoReleaseAssetsIgnoreList", []],
    ["engineSubPackNames", []],
    ["bIsOpenSubPack", true],
    ["cur_gameName", "velokunari"],
    ["qvta_cur_gameName", "velokunari_qv"],
    ["qvta_version", "1.0.3"],
    ["vivo_cur_gameName", "velokunari_vivo"],
    ["vivo_version", "1.0.4"],
    ["oppo_version", "1.0.2"],
    ["tt_cur_gameName", "velokunari_tt"],
    ["tt_version", "1.0.29"],
    ["bd_cur_gameName", ""],
    ["ios_version", ""],
    ["android_appid", 0],
    ["ios_appid", 0],
    ["share_title", "看这些可爱的小动物，给它们添点美丽的颜色~"],
    ["banner_space_size_zero", 0],
    ["day_max_sharereward_times", 1],
    ["rank_key", "test_win_rk"],
    ["pro_rank_key", "test_pro_win_rk"],
    ["city_rank_key", "test_city_win_rk"],
    ["rank_unit", "分"],
    ["direct_cover", true],
    ["sounds_path_type", 0],
  ])("%s is %j", (key, value) => {
    expect(_GAMEINIT[key as keyof typeof _GAMEINIT]).toEqual(value);
  });

  it("leaves the 50 ids, addresses and the display name to the deployment", () => {
    // Keys are picked by their ending, so a new key with such an ending joins the check and
    // changes the count; `^url` matches only the bare key.
    const own = Object.keys(_GAMEINIT).filter((k) => /(_id|appid|^url|_url|imageUrl|RealName)$/.test(k));
    expect(own).toHaveLength(50);
    const values = Object.fromEntries(own.map((k) => [k, _GAMEINIT[k as keyof typeof _GAMEINIT]]));
    // The two app ids come after the spread because they are numbers, whose unset value is 0 and
    // not an empty text.
    expect(values).toEqual({ ...Object.fromEntries(own.map((k) => [k, ""])), android_appid: 0, ios_appid: 0 });
  });

  it("carries no key that is only set at run time, nor the browser adapter's settings", () => {
    // The builder adds only cur_local_session to the settings, so these keys must be absent until
    // start-up code writes them.
    for (const key of ["init_mydata_from_ls", "mydata_version", "isEngineSubPackLoadOver", "sub_game_info"])
      expect(_GAMEINIT).not.toHaveProperty(key);
    for (const key of ["xiaomi_cur_gameName", "huawei_custom_id", "language_name", "wanjia_code_imageUrl"])
      expect(_GAMEINIT).not.toHaveProperty(key);
    // The builder takes the two browser settings out before it copies the rest, though they stay
    // in the settings file's module.
    expect(_GAMEINIT).not.toHaveProperty("test_browser_pairs");
    expect(browserSettings).toEqual({ test_browser_pairs: [], test_user_id: "" });
  });
});

describe("buildGameInit", () => {
  it("stamps the creation second in ms and takes set optional keys", () => {
    const record = buildGameInit(
      { ...deploySettings, huawei_appid: "123", url: "https://s.example/" },
      1_700_000_123_987,
    );
    // 1,700,000,123,987 / 1000 is floored to 1,700,000,123 and multiplied back, which drops the
    // 987 ms.
    expect(record.cur_local_session).toBe(1_700_000_123_000);
    expect(record.huawei_appid).toBe("123");
    expect(record.url).toBe("https://s.example/");
    expect(record).not.toHaveProperty("xiaomi_version");
  });

  it("gives each record its own lists, so run-time writes leave the settings alone", () => {
    const record = buildGameInit(deploySettings, 0);
    // The builder clones the settings deeply. With a shallow copy both objects would share this
    // list, and the push would show up in the settings.
    record.engineSubPackNames.push("extra");
    expect(deploySettings.engineSubPackNames).toEqual([]);
  });
});
