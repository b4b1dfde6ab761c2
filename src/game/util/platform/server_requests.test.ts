/*
 * Runs the `_PF` requests for accounts, chat, feedback, rankings and profiles against a test
 * server and checks both ends of each exchange. A typical test sets a reply, makes the call,
 * awaits `settleRequests`, then reads the body the server recorded and the arguments `cb`
 * received. The state in `_G`, `_PF` and `_GAMEINIT` is shared by the tests, so `freshStart` runs
 * before each one, and tests that need WeChat start a second time with their own host environment.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { expectLoggedError } from "../../../engine/testing/logged_errors.ts";
import { fakeHostEnv } from "../../../hosts/fakes/env.ts";
import { _GAMEINIT } from "../../data/gameinit.ts";
import { default_fields } from "../../records/game_fields.ts";
import { _G } from "../../records/global.ts";
import { freshStart } from "../../testing/fresh_start.ts";
import type { GameServer } from "../../testing/game_server.ts";
import { useHostTest } from "../../testing/host_test_setup.ts";
import { settleRequests } from "../../testing/server_test_setup.ts";
import { _PF } from "../../records/platform_record.ts";

const host = useHostTest();
let server: GameServer;
const cb = vi.fn();

// The start is settled before a test begins, so requests it may have sent are finished by then.
// `rank_key` is set last, because the ranking tests expect "rk" wherever a call names no key of
// its own.
beforeEach(async () => {
  cb.mockClear();
  server = host.server();
  freshStart();
  await settleRequests();
  _GAMEINIT.rank_key = "rk";
});

/**
 * Body of the first recorded request for `act`. It is null when none was sent, which makes a
 * following `toMatchObject` fail instead of passing by accident.
 */
const bodyOf = (act: string) => server.requestsOf(act)[0]?.body ?? null;

describe("account requests", () => {
  // Each row holds the call in a function, because the table is built while the tests are
  // collected, before `beforeEach` has started anything.
  it.each<[string, () => void, string, Record<string, unknown>]>([
    ["send_sms", () => _PF.send_sms("138", 2, cb), "send_sms", { phoneNumber: "138", sms_type: 2 }],
    [
      "verify_sms",
      () => _PF.verify_sms("138", 2, "9876", cb),
      "verify_sms",
      { phoneNumber: "138", sms_type: 2, verify_code: "9876" },
    ],
    ["login_by_pwd", () => _PF.login_by_pwd("138", "pw1", cb), "login_by_pwd", { phoneNumber: "138", pwd: "pw1" }],
    ["modify_pwd", () => _PF.modify_pwd("pw2", cb), "modify_pwd", { pwd: "pw2" }],
  ])(
    "%s posts for a logged-in player and hands the reply over; logged out it only says so",
    async (_n, call, act, body) => {
      server.answer(act, { json: { errcode: 0, ok: act } });
      call();
      await settleRequests();
      // `userid` is in none of the rows, so this also shows that the player's id is added to the
      // body. `toMatchObject` lets further automatic fields through.
      expect(bodyOf(act)).toMatchObject({ ...body, userid: "u1001" });
      expect(cb).toHaveBeenLastCalledWith(null, { errcode: 0, ok: act });

      // The first half already sent one request for this `act`; without the reset the empty list
      // expected below could not hold.
      server.reset();
      _G.my_cur_userdata = { userid: "0" };
      cb.mockClear();
      call();
      await settleRequests();
      expect(server.requestsOf(act)).toEqual([]);
      // Logged out, the callback gets the single text "openid error" and not the usual pair of
      // context and reply, so callers have to cope with both forms.
      expect(cb.mock.calls).toEqual([["openid error"]]);
    },
  );

  it("loginout: a success starts the game state afresh, takes the reply's data, then answers; a refusal keeps all", async () => {
    _G.my_gold = 50;
    _G.my_ps = 3;
    _G.save_key(["my_gold", "my_ps"]);
    // `deliver` writes the path and `errmsg` with `console.error` when `errcode` is not 0 and the
    // post is not quiet, so the refusal's line is announced beforehand.
    expectLoggedError("api.php?act=loginout: no");
    server.answerOnce("loginout", { json: { errcode: 1, errmsg: "no" } });
    _PF.loginout(cb);
    await settleRequests();
    expect([_G.my_gold, _G.my_ps]).toEqual([50, 3]);
    expect(cb).toHaveBeenLastCalledWith(null, { errcode: 1, errmsg: "no" });

    const seen: unknown[] = [];
    server.answerOnce("loginout", { json: { errcode: 0, mydata: { my_ps: 7 } } });
    // The values are read inside the callback, not after settling: this proves the state was
    // already renewed and the reply's data taken when the caller hears of it. Gold is back at its
    // default instead of 50, while `my_ps` is the reply's 7 instead of 3.
    _PF.loginout(() => seen.push([_G.my_gold, _G.my_ps]));
    await settleRequests();
    expect(seen).toEqual([[default_fields().my_gold, 7]]);
    expect(_G.my_cur_userdata?.userid).toBe("u1001");
  });
});

describe("chat, feedback and rankings", () => {
  // The row with `limit: 0` guards the defaults: a zero that was asked for must be sent as 0, not
  // replaced by 20.
  it.each<[string, () => void, string, Record<string, unknown>]>([
    ["chat defaults", () => _PF.get_chat_msgs(cb), "get_chat_msgs", { start_id: 0, limit: 20, chat_type: 0 }],
    [
      "chat as asked",
      () => _PF.get_chat_msgs(cb, { start_id: 40, limit: 0, chat_type: 2 }),
      "get_chat_msgs",
      { start_id: 40, limit: 0, chat_type: 2 },
    ],
    ["a message", () => _PF.send_chat_msg(cb, { content: "hi" }), "send_chat_msg", { content: "hi", chat_type: 0 }],
    ["feedback", () => _PF.add_feedback({ text: "nice" }, null, cb), "addfeedback", { text: "nice" }],
    ["saved feedback", () => _PF.save_feedback({ text: "ok" }, null, cb), "saveFeedback", { text: "ok" }],
    ["feedback pages", () => _PF.get_feedback(cb), "getFeedback", { page_index: 0, page_size: 10 }],
    ["page 2 of 5", () => _PF.get_feedback(cb, 2, 5), "getFeedback", { page_index: 2, page_size: 5 }],
    ["today's best", () => _PF.get_today_best(cb), "get_today_best", { rank_key: "rk", limit: 1 }],
    [
      "a match list",
      () => _PF.get_match_userlist(cb, { rank_key: "other" }),
      "get_match_userlist",
      { rank_key: "other", limit: 1 },
    ],
    ["scores of players", () => _PF.get_user_info(cb), "get_user_info", { rank_key_list: ["rk"] }],
  ])("%s: the body and the reply to the caller", async (_n, call, act, body) => {
    server.answer(act, { json: { errcode: 0, list: [act] } });
    call();
    await settleRequests();
    expect(bodyOf(act)).toMatchObject(body);
    expect(cb).toHaveBeenCalledTimes(1);
    // Only the reply is compared; the context in the first argument is left open for these calls.
    expect(cb.mock.calls[0][1]).toEqual({ errcode: 0, list: [act] });
  });

  it("a message without content is refused to its caller and nothing is sent", async () => {
    _PF.send_chat_msg(cb, { chat_type: 1 }, "ctx");
    await settleRequests();
    expect(server.requestsOf("send_chat_msg")).toEqual([]);
    // The refusal has the shape of a server reply and keeps the caller's "ctx", so a caller
    // handles it like a refusal that came from the server.
    expect(cb.mock.calls).toEqual([["ctx", { errcode: 1, errmsg: "内容不可为空" }]]);
  });

  it("feedback thanks in the console on success", async () => {
    _PF.add_feedback({ text: "nice" });
    await settleRequests();
    expect(console.log).toHaveBeenCalledWith("反馈成功，谢谢");
  });

  it("a score is kept under the ranking key, the day of my_time by default; no answer is waited for", async () => {
    (_G as unknown as { my_time: unknown }).my_time = { day: 12 };
    _PF.setUserStorage();
    _PF.setUserStorage({ score: 0, rank_key: "other" });
    await settleRequests();
    // The first call takes day 12 as its score. The second keeps its explicit 0, so the default
    // may only fill in a score that is missing.
    expect(server.requestsOf("setUserStorage").map((r) => [r.body?.score, r.body?.rank_key])).toEqual([
      [12, "rk"],
      [0, "other"],
    ]);
  });

  it("the world ranking is asked for on WeChat only, with its context", async () => {
    _PF.get_world_rank(cb);
    await settleRequests();
    expect(server.requestsOf("get_world_rank")).toEqual([]);

    const env = fakeHostEnv("wx");
    env.wx!.authSetting = null;
    // The second start replaces the host with WeChat, so the ranking key is set again after it.
    freshStart(env);
    _GAMEINIT.rank_key = "rk";
    server.answer("get_world_rank", { json: { errcode: 0, list: [] } });
    _PF.get_world_rank(cb, { limit: 10 }, "ctx");
    await settleRequests();
    expect(bodyOf("get_world_rank")).toMatchObject({ start: 0, limit: 10, rank_key: "rk", only_onenumber: false });
    expect(cb).toHaveBeenCalledWith("ctx", { errcode: 0, list: [] });
  });
});

describe("profile and leaderboard", () => {
  it("a saved profile marks itself on success only", async () => {
    expectLoggedError("wx_save_userinfo: no");
    server.answerOnce("wx_save_userinfo", { json: { errcode: 1, errmsg: "no" } });
    _PF.wx_save_userinfo({ nickName: "kid", only_save_systeminfo: false });
    await settleRequests();
    expect(bodyOf("wx_save_userinfo")).toMatchObject({ nickName: "kid", only_save_systeminfo: false });
    // The refused save must leave the mark unset; the next call, answered with a success, sets it.
    expect(_PF.wx_userInfo).toBeFalsy();
    _PF.wx_save_userinfo({ only_save_systeminfo: true });
    await settleRequests();
    expect(_PF.wx_userInfo).toBe(true);
  });

  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ["by default", {}, { score: 12, add_score: 0, rank_key: "rk" }],
    ["as asked", { score: 3, add_score: 1, rank_key: "other" }, { score: 3, add_score: 1, rank_key: "other" }],
  ])(
    "a score %s goes to the ranking and its reply to the caller; logged out nothing goes",
    async (_n, params, body) => {
      (_G as unknown as { my_time: unknown }).my_time = { day: 12 };
      server.answer("set_rank_score", { json: { errcode: 0, rank: 3 } });
      _PF.set_user_score_callback(cb, params);
      await settleRequests();
      expect(bodyOf("set_rank_score")).toMatchObject(body);
      // Without `need_get_location` the province key is absent altogether, not sent empty.
      expect(bodyOf("set_rank_score")).not.toHaveProperty("pro_rank_key");
      expect(cb.mock.calls).toEqual([[null, { errcode: 0, rank: 3 }]]);

      server.reset();
      _G.my_cur_userdata = { userid: "0" };
      _PF.set_user_score(params);
      await settleRequests();
      expect(server.requestsOf("set_rank_score")).toEqual([]);
    },
  );

  it("with the player's place wanted, the own ranking takes the province and city keys, another none", async () => {
    Object.assign(_GAMEINIT, { need_get_location: true, pro_rank_key: "pk", city_rank_key: "" });
    _PF.set_user_score({ score: 1 });
    _PF.set_user_score({ score: 2, rank_key: "other" });
    await settleRequests();
    const keys = server
      .requestsOf("set_rank_score")
      .map((r) => [r.body?.score, r.body?.pro_rank_key, r.body?.city_rank_key]);
    // Sorted because the order of arrival is not what is tested. Score 1 goes to the own ranking
    // and carries "pk"; score 2 names "other" and must not carry it.
    expect(keys.sort()).toEqual([
      [1, "pk", ""],
      [2, "", ""],
    ]);
  });

  it("on WeChat a city in Latin letters first asks the profile in Chinese and saves the city, then the score", async () => {
    const env = fakeHostEnv("wx");
    env.wx!.authSetting = null;
    env.wx!.userInfo = { nickName: "kid", avatarUrl: "", gender: 1, province: "浙江", city: "杭州", country: "中国" };
    freshStart(env);
    Object.assign(_GAMEINIT, { need_get_location: true, rank_key: "rk", pro_rank_key: "pk" });
    // The stored city is in Latin letters while the host's profile has it in Chinese, which is the
    // condition for the detour through `getUserInfo`.
    _G.my_cur_userdata = { userid: "u7", userInfo: { nickName: "kid", city: "Hangzhou" } };
    server.answer("set_rank_score", { json: { errcode: 0 } });
    _PF.set_user_score_callback(cb, { score: 9 });
    await settleRequests();
    // The score is sent only after the profile and city steps, so a second round lets requests
    // that arise from earlier answers finish too.
    await settleRequests();
    expect(env.wx!.calls.find((c) => c.op === "getUserInfo")?.args[0]).toEqual({ lang: "zh_CN" });
    expect(bodyOf("wx_save_cityinfo")).toMatchObject({ userid: "u7", province: "浙江", city: "杭州", country: "中国" });
    expect(bodyOf("set_rank_score")).toMatchObject({ score: 9, pro_rank_key: "pk" });
    expect(_G.my_cur_userdata?.userInfo?.city).toBe("杭州");
    // The city save has a reply of its own, which must not reach the score's callback.
    expect(cb).toHaveBeenCalledTimes(1);
  });
});
