/*
 * Feeds server replies to `_PF.sync_server_userdata()`, directly or through a login reply, and
 * checks what lands in the game state, in local storage and in outgoing requests. Before each test
 * a fresh game starts on a fake host, and `post_data` is replaced by a recorder that puts path and
 * body pairs into `posts`. Saves and reads belong to members that arrive on demand, which is why
 * several tests wait for `members_arrived()` before they judge what was sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { runSeconds } from "../../../engine/testing/time.ts";
import { resetEngine } from "../../../engine/testing/reset.ts";
import { fakeHostEnv, type FakeHostEnv } from "../../../hosts/fakes/env.ts";
import { default_fields } from "../../records/game_fields.ts";
import { _G } from "../../records/global.ts";
import { freshStart } from "../../testing/fresh_start.ts";
import { _LM } from "../../records/local_manager.ts";
import { apply_login_reply, BROWSER_REPLY } from "./login_reply.ts";
import { _PF } from "../../records/platform_record.ts";
import { members_arrived } from "../../records/members_on_demand.ts";
import { expectLoggedError, loggedErrors } from "../../../engine/testing/logged_errors.ts";

let env: FakeHostEnv;
let posts: Array<[string, Record<string, unknown> | null | undefined]>;

/**
 * `posts` becomes a new list after the fresh start, so a request recorded during that start does
 * not count. A test that needs another host calls this again and gets a new `env` too.
 */
function start(kind: "browser" | "wx" = "browser"): void {
  env = freshStart(fakeHostEnv(kind));
  posts = [];
  // The recorder drops the callback, so no request is answered unless a test puts its own
  // implementation in place.
  vi.spyOn(_PF, "post_data").mockImplementation((path, body) => void posts.push([path, body]));
}

beforeEach(() => {
  resetEngine();
  vi.spyOn(console, "log").mockImplementation(() => {});
  start();
});
afterEach(() => vi.restoreAllMocks());

const stored = (key: string) => env.localStorage.peek(key);

describe("player data of a reply", () => {
  it("a login reply's my_ fields are set and stored; the user record and other names are left alone", () => {
    _G.my_cur_userdata = { userid: "u1" };
    apply_login_reply(
      {
        errcode: 0,
        userid: "u1",
        mydata: { my_ps: 4, my_gold: 7, my_cur_userdata: { userid: "evil" }, gold: 9, init: "x" },
      },
      BROWSER_REPLY,
    );
    expect([_G.my_ps, _G.my_gold]).toEqual([4, 7]);
    expect([stored("my_ps"), stored("my_gold")]).toEqual(["4", "7"]);
    // `my_cur_userdata` has the prefix but is left out by name; `gold` and `init` lack the prefix,
    // so `init` stays a method.
    expect(_G.my_cur_userdata).toEqual({ userid: "u1" });
    expect((_G as unknown as Record<string, unknown>).gold).toBeUndefined();
    expect(typeof _G.init).toBe("function");
    expect(stored("_server_phoneNumber")).toBe("");
  });

  it("a reset request without a bound phone number wipes the game state to its defaults and tells the server", async () => {
    _G.my_cur_userdata = { userid: "u1" };
    _G.my_gold = 50;
    _G.save_key("my_gold");
    _G.IS_LOGIN = true;
    // This stored number does not stop the reset: the branch looks at the number in the reply, and
    // this reply has none.
    _LM.setString("_server_phoneNumber", "13800000000");
    _PF.sync_server_userdata({ mydata: { need_init_mydata: 1, my_gold: 9 } });
    await members_arrived();
    expect(_G.my_gold).toBe(default_fields().my_gold);
    expect(stored("my_gold")).toBeUndefined();
    // The user record outlives the wipe, and the save that follows needs it: without a user id
    // `may_save()` would hold the request back.
    expect(_G.my_cur_userdata).toEqual({ userid: "u1" });
    expect(_G.IS_LOGIN).toBe(false);
    // the account is no longer bound to the number stored before
    expect(stored("_server_phoneNumber")).toBe("");
    expect(posts).toEqual([
      ["save_userdata", expect.objectContaining({ userData: { init_mydata: 1 }, is_alldata: true, sub_game_name: "" })],
    ]);
  });

  it("a reset request for an account with a phone number takes the reply's fields instead", () => {
    _PF.sync_server_userdata({ phoneNumber: "13800000000", mydata: { need_init_mydata: 1, my_gold: 9 } });
    expect(_G.my_gold).toBe(9);
    expect(stored("_server_phoneNumber")).toBe("13800000000");
    expect(posts).toEqual([]);
  });

  it("a reset before any user id is cached sends nothing", () => {
    _PF.sync_server_userdata({ mydata: { need_init_mydata: true } });
    expect(posts).toEqual([]);
  });

  it("a reply without player data changes no field but keeps its extras and phone number", () => {
    _G.my_gold = 3;
    // Extras and phone number are set before the early return for a reply without player data.
    // Storing the number comes after that return, so here it changes in memory alone.
    _PF.sync_server_userdata({ extra_data: { k: 1 }, phoneNumber: "139" });
    expect(_G.my_gold).toBe(3);
    expect(_PF.server_extra_data).toEqual({ k: 1 });
    expect(_PF.server_phoneNumber).toBe("139");
    _PF.sync_server_userdata({});
    expect(_PF.server_extra_data).toEqual({ unlock_sub_game: null });
  });

  it("reply text naming a prototype reaches neither a prototype nor an operation of the game state", () => {
    // Parsed from text because `JSON.parse` makes "__proto__" an ordinary own key, while an object
    // literal would set the prototype instead.
    const reply = JSON.parse(
      '{"mydata": {"__proto__": {"my_gold": 99}, "constructor": 1, "my_gold": 5},' +
        ' "sub_mydata": {"__proto__": {"my_x": 1}, "prototype": {"my_x": 2}, "game_a": {"my_x": 3}}}',
    );
    _PF.sync_server_userdata(reply);
    expect(_G.my_gold).toBe(5);
    expect(Object.getPrototypeOf(_G.merge_data)).toBe(Object.prototype);
    expect(Object.keys(_G.merge_data)).toEqual(["game_a"]);
    expect(typeof _G.constructor).toBe("function");
    expect(({} as Record<string, unknown>).my_x).toBeUndefined();
  });

  it("which copy wins: a larger local save count keeps the local fields, unless the account changed or was signed in elsewhere", () => {
    expectLoggedError("local my_save_key_totalnum larger than server");
    const m = _G as unknown as Record<string, unknown>;
    m.my_save_key_totalnum = 5;
    _PF.sync_server_userdata({ mydata: { my_gold: 1, my_save_key_totalnum: 3 } });
    // no phone number stored yet: the account counts as changed, and the server's count is taken too
    expect([_G.my_gold, m.my_save_key_totalnum]).toEqual([1, 3]);
    // The first reply stored an empty phone number, so the account now counts as unchanged and the
    // save counts decide: 2 is below the local 3, and `my_gold` stays 1. Equal counts, as in the
    // next reply, go to the server.
    _PF.sync_server_userdata({ mydata: { my_gold: 2, my_save_key_totalnum: 2 } });
    expect(_G.my_gold).toBe(1);
    expect(loggedErrors()).toContain("local my_save_key_totalnum larger than server");
    _PF.sync_server_userdata({ mydata: { my_gold: 3, my_save_key_totalnum: 3 } });
    expect(_G.my_gold).toBe(3);
    // A new phone number outranks the counts, although 1 is below 3.
    _PF.sync_server_userdata({ phoneNumber: "138", mydata: { my_gold: 4, my_save_key_totalnum: 1 } });
    expect(_G.my_gold).toBe(4);
    // `kickedOffLine` sets `isShowLogoutEvent` before the fields are judged, so the server wins
    // with 0 against 1 on an unchanged number.
    _PF.sync_server_userdata({ phoneNumber: "138", kickedOffLine: 1, mydata: { my_gold: 6, my_save_key_totalnum: 0 } });
    expect([_G.my_gold, _G.isShowLogoutEvent]).toEqual([6, true]);
  });
});

describe("saves and reads", () => {
  it("a save goes out only for a logged-in player and never for an empty record", async () => {
    _PF.save_userdata('{"my_gold":1}');
    await members_arrived();
    expect(posts).toEqual([]);
    _G.my_cur_userdata = { userid: "u1" };
    _PF.save_userdata("{}");
    _PF.save_part_userdata({});
    _PF.save_part_userdata(null);
    expect(posts).toEqual([]);
    _PF.save_part_userdata({ my_gold: 2 }, null, "sub");
    expect(posts).toEqual([
      ["save_userdata", { userData: '{"my_gold":2}', is_alldata: false, sub_game_name: "sub", userid: "" }],
    ]);
  });

  it("a read while not logged in on WeChat tries again every 3 s and stops for good after the counter passes 5", async () => {
    start("wx");
    const cb = vi.fn();
    _PF.read_userdata(cb);
    await members_arrived();
    runSeconds(60);
    // Reads at 0, 3, 6, 9, 12 and 15 s raise the counter to 6; the one at 18 s finds it above 5
    // and sets no further timer.
    expect(_PF.read_userdata_num).toBe(6);
    expect(posts).toEqual([]);
    // Logging in afterwards does not help, as the counter is checked before the login.
    _G.my_cur_userdata = { userid: "u1" };
    _PF.read_userdata();
    expect(posts).toEqual([]);
  });

  it("a read hands the reply's userData to the remembered callback", async () => {
    vi.mocked(_PF.post_data).mockImplementation((_path, _body, cb) => cb?.(null, { errcode: 0, userData: "{}" }));
    const cb = vi.fn();
    _PF.read_userdata(cb, "u3");
    await members_arrived();
    expect(cb).toHaveBeenCalledWith("{}", { errcode: 0, userData: "{}" });
  });
});
