/*
 * Checks the contents of the static registry `_S` once the family modules have joined their tables
 * to it. The imports without names are there for their side effects, and their order matters,
 * since the first test compares the registry's keys in insertion order. Later tests take the
 * tables one by one: they pin counts, first and last entries and a few whole rows, and check that
 * names used in one table exist in another. The tests only read `_S`; the animation test runs
 * clones of `showAction` on nodes of its own.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node, createSceneWithCanvas, director } from "../../engine/index.ts";
import { runSeconds } from "../../engine/testing/time.ts";
import { resetEngine } from "../../engine/testing/reset.ts";
import { _S } from "./sys.ts";
import "../adventure/data/static_tables.ts";
import "../baby/data/static_tables.ts";
import "../qiqiaoban/data/static_tables.ts";
import "../theme/data/static_tables.ts";
import "../series/data/rooms_config.ts";
import "../adventure/levels/level_registry.ts";
import "../qiqiaoban/qiqiaoban_cfg_registry.ts";

describe("registry layout", () => {
  // `Object.assign` appends a new key at the end but overwrites an existing one in place. So the
  // series members, which the shared object already declares, keep their early position although
  // the series module is imported after the others, while the adventure, baby, puzzle and theme
  // tables follow in import order. Moving an import or a member changes this list.
  it("holds its own tables first, in build order, then those the families join, prefixes and music", () => {
    expect(Object.keys(_S)).toEqual([
      ...["star", "choose", "xia", "gui", "shayu", "showAction", "piece_pos", "series_game_lock"],
      ...["series_animal_list", "series_play_scale", "game_config", "relative_scale", "rooms_config"],
      "series_game_sub_game_name",
      ...["sys_item", "sys_login_rewards", "sys_invite", "sys_dailyshare"],
      ...["item", "map", "bonusbox", "role", "levelinfo", "adventure_game_name"],
      ...["sys_role", "sys_level", "sys_pen", "vlkn_game_name"],
      ...["qiqiaoban_cfg", "qiqiaoban_game_name"],
      ...["theme_game_lock", "series_theme_audios", "theme_game_sub_game_name"],
    ]);
  });

  it.each([
    ["adventure_game_name", "adventure/"],
    ["vlkn_game_name", "baby_velokunari/"],
    ["qiqiaoban_game_name", "qiqiaoban/"],
    ["theme_game_sub_game_name", "theme_game/"],
    ["series_game_sub_game_name", "series_game/"],
  ] as const)("folder prefix %s is %s", (member, value) => {
    expect(_S[member]).toBe(value);
  });

  // Key order is the order in which the tables were attached: ten rooms alphabetically, then the
  // five select pages.
  it("attaches the fifteen series tables in room then kind order, and the select pictures of the sea room", () => {
    expect(Object.keys(_S.rooms_config)).toEqual(
      [
        ...["chezi", "dongwuyuan", "haiyangshengwu", "jiachu", "jiatingyongpin", "katongrenwu", "kunchong"],
        ...["shiwu", "yuangushengwu", "yueqi", "lianyilian", "huayihua", "tuxingrenzhi", "tianyitian", "pintu"],
      ].map((k) => "cfg_" + k),
    );
    const paths = _S.game_config.select_animal_sp_path;
    expect(Object.keys(paths)).toEqual(_S.series_animal_list.haiyangshengwu);
    // Putting the values in a set shows that all nine sea objects share one picture path. `gou`
    // belongs to the farm room, so it has no entry.
    expect(new Set(Object.values(paths))).toEqual(new Set(["images/series_game/select_page/select_dongwu_1"]));
    expect(paths["gou"]).toBeUndefined();
    expect(_S.relative_scale).toBe(0.5);
  });

  it("leaves the reward tables empty, so lookups find nothing", () => {
    // A missing key must give undefined rather than throw, so the table has to be an object even
    // with nothing in it.
    expect(_S.sys_dailyshare["coin_btn"]).toBeUndefined();
    expect(_S.sys_item).toEqual({});
    expect(_S.sys_login_rewards).toEqual([]);
    expect(_S.sys_invite).toEqual({});
  });
});

describe("music, objects and locks", () => {
  it("lists the nine music names in order, each theme key matching exactly one", () => {
    expect(_S.series_theme_audios).toHaveLength(9);
    expect(_S.series_theme_audios[0]).toBe("bg_beiji_yueqi");
    expect(_S.series_theme_audios[3]).toBe("bg_qiqiaoban_katongrenwu");
    expect(_S.series_theme_audios[8]).toBe("bg_yazhou_dongwuyuan");
    const keys = ["shamo", "yuzhou", "chengshi", "haiyang", "kuangyedexibu", "yazhou", "conglin", "beiji", "qiqiaoban"];
    // Keys are matched as substrings, so a length of one rules out both a key without music and a
    // key that fits two names.
    for (const key of keys) expect(_S.series_theme_audios.filter((n) => n.includes(key))).toHaveLength(1);
    // The key occurs twice inside this name, yet counts once, because `includes` tests each name
    // and not each occurrence.
    expect(_S.series_theme_audios.filter((n) => n.includes("haiyang"))).toEqual(["bg_haiyang_haiyangshengwu"]);
  });

  it("gives ten rooms of nine objects in play order", () => {
    const list = _S.series_animal_list;
    expect(Object.keys(list)).toEqual([
      ...["haiyangshengwu", "katongrenwu", "jiachu", "shiwu", "chezi", "dongwuyuan", "yuangushengwu"],
      ...["kunchong", "jiatingyongpin", "yueqi"],
    ]);
    for (const objects of Object.values(list)) expect(objects).toHaveLength(9);
    // Ten rooms of nine give 90 names, and all must differ: the lock table is keyed by the object
    // name alone, so a name used in two rooms would share one lock entry.
    expect(new Set(Object.values(list).flat()).size).toBe(90);
    expect(list.jiachu.slice(6)).toEqual(["zhu", "niu", "lv"]);
    expect(list.dongwuyuan[6]).toBe("sonshu");
    expect(list.yuangushengwu[6]).toBe("sanjiaolong");
    expect(list.kunchong[8]).toBe("woniu");
  });

  it("locks exactly three objects per room and leaves unknown names unlocked", () => {
    const lock = _S.series_game_lock;
    // The lock table is built from the flattened lists, so its keys come out in room and play
    // order, with no object left out and none added.
    expect(Object.keys(lock)).toEqual(Object.values(_S.series_animal_list).flat());
    // True means free, so the negation picks the locked ones. `filter` keeps play order: the farm
    // room yields its last three, zhu, niu and lv.
    const locked = Object.values(_S.series_animal_list).map((objects) => objects.filter((o) => !lock[o]));
    expect(locked).toEqual([
      ["haibao", "haitun", "shayu"],
      ["feixia", "mengji", "peiqi"],
      ["zhu", "niu", "lv"],
      ["dangao", "hanbao", "pisa"],
      ["diaoche", "jingche", "wajueji"],
      ["changjinglu", "sonshu", "xiongmao"],
      ["duduniao", "moguiwa", "yilong"],
      ["hudie", "mayi", "maomaochong"],
      ["hua", "wanju", "yizi"],
      ["gangqin", "qin", "xiaotiqin"],
    ]);
    expect(lock["haicao"]).toBe(true);
    expect(lock["nobody"]).toBeUndefined();
  });

  it("lists 24 locked theme levels, three per world, in order", () => {
    const lock = _S.theme_game_lock;
    // Eight worlds with three locked levels each. Groups of three start at indexes 0, 3, 6 and so
    // on, so index 12 opens the fifth world and 23 closes the eighth.
    expect(lock).toHaveLength(24);
    expect([lock[0], lock[3], lock[12], lock[23]]).toEqual(["shamo_2", "yuzhou_3", "kuangyedexibu_1", "beiji_8"]);
    // Splits at the first underscore: "shamo_2" becomes ["shamo", 2]. A suffix that is not a
    // number becomes NaN and fails both range checks below.
    const pairs = lock.map((t) => [t.slice(0, t.indexOf("_")), Number(t.slice(t.indexOf("_") + 1))] as const);
    const perTheme = new Map<string, number>();
    for (const [theme, level] of pairs) {
      expect(level).toBeGreaterThanOrEqual(1);
      expect(level).toBeLessThanOrEqual(8);
      // A Map keeps the order of first insertion, so its keys later give the order in which the
      // worlds first appear.
      perTheme.set(theme, (perTheme.get(theme) ?? 0) + 1);
    }
    expect([...perTheme.keys()]).toEqual([
      "shamo",
      "yuzhou",
      "chengshi",
      "haiyang",
      "kuangyedexibu",
      "yazhou",
      "conglin",
      "beiji",
    ]);
    expect([...perTheme.values()]).toEqual([3, 3, 3, 3, 3, 3, 3, 3]);
  });
});

describe("slots and baby tables", () => {
  // Columns are the registry member, its number of points, a zero-based index and the point
  // expected there. Index 8 of `piece_pos` is thus its ninth point, the one after the eight that
  // loose pieces take.
  it.each([
    ["star", 6, 0, { x: -470, y: 175 }],
    ["star", 6, 5, { x: 470, y: 145 }],
    ["choose", 5, 2, { x: 0, y: -45 }],
    ["choose", 5, 4, { x: 440, y: -45 }],
    ["piece_pos", 9, 3, { x: -450, y: -240 }],
    ["piece_pos", 9, 8, { x: 450, y: -340 }],
  ] as const)("%s has %i points; point %i is %o", (member, count, index, point) => {
    expect(_S[member]).toHaveLength(count);
    expect(_S[member][index]).toEqual(point);
  });

  it("gives card faces 1 to 9, five open pens and the house picture of level 1", () => {
    expect(_S.sys_role).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(Object.keys(_S.sys_pen)).toEqual(["pen0", "pen1", "pen2", "pen3", "pen4"]);
    expect(_S.sys_pen.pen3).toEqual({ id: 3, lave_items: -1 });
    const l1 = _S.sys_level.level_1;
    expect(l1.map_id).toBe(1);
    expect(l1.lave_items).toBe(-1);
    // The level is a flat list, ten cells to a row, so row r starts at index r * 10. Joining the
    // cells draws the house as text, which works because each code here is a single digit.
    const rows = Array.from({ length: 10 }, (_, r) => l1.level.slice(r * 10, r * 10 + 10).join(""));
    expect(rows).toEqual([
      ...["0004444000", "0044444400", "0444444440", "4444444444", "0033333300", "0033333300", "0033223300"],
      ...["0033223300", "1111111111", "1111111111"],
    ]);
  });

  it("keeps the three unread colour tables at 8, 13 and 6 parts in five colours", () => {
    expect([_S.xia, _S.gui, _S.shayu].map((t) => Object.keys(t).length)).toEqual([8, 13, 6]);
    // Colours of the three tables are pooled before comparing, so this fixes the palette as a
    // whole and not which table uses which colour.
    const colours = new Set([_S.xia, _S.gui, _S.shayu].flatMap((t) => Object.values(t)));
    expect(colours).toEqual(new Set(["#FF0000", "#D03505", "#FCDAC8", "#FF8339", "#F96324"]));
    expect(_S.bonusbox).toEqual({ "1": { key: 1, coin: 10 }, "2": { key: 2, coin: 20 } });
  });
});

describe("adventure tables", () => {
  it("keys 38 materials by family in order, with unique ids of family digit and number", () => {
    const keys = Object.keys(_S.item);
    expect(keys).toHaveLength(38);
    // The sampled indexes are where families begin or end: rock fills 0 to 12, wood starts at 13,
    // ice at 16, spring at 19, cloud at 20 and iron at 25, running to 37.
    expect([keys[0], keys[12], keys[13], keys[16], keys[19], keys[20], keys[25], keys[37]]).toEqual([
      "rock1",
      "rock13",
      "wood_1",
      "ice1",
      "spring_1",
      "cloud1",
      "iron_1",
      "iron_13",
    ]);
    // Level parts refer to materials by id and not by key, so two materials with one id could not
    // be told apart.
    expect(new Set(Object.values(_S.item).map((m) => m.id)).size).toBe(38);
  });

  // An id is the family digit followed by the number in two digits: iron is 6, so `iron_5` is
  // "605" and `iron_13` is "613". Length does not follow from the number: rock 9 is 2 long and
  // rock 10 is 3.
  it.each([
    ["rock1", "101", 1, "rock"],
    ["rock3", "103", 3, "rock"],
    ["rock9", "109", 2, "rock"],
    ["rock10", "110", 3, "rock"],
    ["wood_2", "202", 2, "wood"],
    ["ice3", "303", 3, "ice"],
    ["spring_1", "401", 1, "spring"],
    ["cloud2", "502", 1, "cloud"],
    ["cloud4", "504", 2, "cloud"],
    ["cloud5", "505", 3, "cloud"],
    ["iron_5", "605", 1, "iron"],
    ["iron_13", "613", 3, "iron"],
  ])("material %s is %s, %i long, %s", (key, id, length, type) => {
    expect(_S.item[key]).toEqual({ id, length, type });
  });

  it("names 42 ground tiles after their family and shape", () => {
    expect(Object.keys(_S.map)).toHaveLength(42);
    // Shape digits run from 0 to 6, so the seventh key is `type_16` and the next family starts at
    // `type_20`. Six families of seven shapes make the 42.
    expect(Object.keys(_S.map).slice(6, 8)).toEqual(["type_16", "type_20"]);
    const frames = ["type_10", "type_16", "type_34", "type_40", "type_52", "type_66"].map((k) => _S.map[k].sprite_name);
    // The shape digit counts from 0 but the picture number from 1: `type_34` is family 3, shape 4,
    // hence "fire5".
    expect(frames).toEqual(["grass1", "grass7", "fire5", "machinery1", "wind3", "thunder7"]);
    expect(_S.map["type_17"]).toBeUndefined();
    expect(_S.map["type_0"]).toBeUndefined();
  });

  // Hero n costs (n - 1) * 10 coins: 10 for hero 2, 120 for hero 13. Hero 1 carries no price at
  // all.
  it("prices heroes 2 to 13 at 10 coins a step; hero 1 is open", () => {
    expect(Object.keys(_S.role)).toHaveLength(13);
    expect(_S.role["1"]).toEqual({ open: true });
    expect(_S.role["2"]).toEqual({ open: false, coin: 10 });
    expect(_S.role["13"]).toEqual({ open: false, coin: 120 });
  });

  it("holds the fixed level parts whole", () => {
    const l = _S.levelinfo;
    // Rows count from 0, so row 3 is cells 30 to 39 of the flat level.
    const row = (key: string, r: number) => l[key].level.slice(r * 10, r * 10 + 10);
    // `toMatchObject` compares just the fields named here, which lets the level cells be checked
    // by row; the arrays it does name must match in full.
    expect(l.level_1011).toMatchObject({ open: true, start: 20, end: 29, star: [23, 25, 27], item: ["101"] });
    expect(row("level_1011", 3)).toEqual([10, 11, 0, 10, 11, 10, 10, 10, 11, 10]);
    expect(row("level_1011", 4)).toEqual(Array(10).fill(12));
    expect(l.level_1012).toMatchObject({ open: false, key: 1, star: [24, 26, 27], item: ["101", "101"] });
    expect(row("level_1012", 4)).toEqual([12, 12, 12, 12, 12, 0, 12, 12, 12, 12]);
    expect(l.level_3011.fire).toEqual({ "44": [34], "45": [35], "46": [36] });
    expect(row("level_3011", 3)).toEqual([30, 30, 31, 30, 0, 0, 0, 30, 31, 30]);
    expect(l.level_6041).toMatchObject({ start: 10, end: 19, star: [17, 23, 25], item: ["101", "601", "607", "106"] });
    expect(l.level_6041.ele).toEqual({ "1": [32, 33], "2": [36, 37] });
    expect(row("level_6041", 2)).toEqual([61, 0, 0, 0, 0, 0, 0, 0, 61, 60]);
    expect(l.level_4111).toMatchObject({ start: 30, end: 29, star: [23, 17, 31], key: 1, fire: { "46": [36] } });
    expect(row("level_4111", 3)).toEqual([0, 0, 0, 41, 0, 0, 0, 0, 40, 40]);
    expect(l.level_4071).toMatchObject({ end: 18, fire: { "4": [14, 24], "41": [31], "49": [39] } });
    expect(row("level_4071", 0)).toEqual([0, 0, 42, 0, 0, 0, 42, 0, 0, 0]);
    expect(l.level_2011).toMatchObject({ water_top: [32, 33, 36], water: [42, 43] });
    expect(l.level_6011.ele).toEqual({ "1": [35, 36] });
  });

  it("uses only material ids and ground codes its tables know", () => {
    const ids = new Set(Object.values(_S.item).map((m) => m.id));
    for (const part of Object.values(_S.levelinfo)) {
      for (const id of part.item) expect(ids).toContain(id);
      // A cell code is looked up as a key of the ground table, so 12 needs `type_12`. Zero is
      // skipped because it has no tile.
      for (const code of part.level.filter((c) => c !== 0)) expect(_S.map).toHaveProperty(`type_${code}`);
    }
  });
});

describe("showAction", () => {
  let canvas: Node;
  beforeEach(() => {
    resetEngine();
    const made = createSceneWithCanvas("show");
    director.runScene(made.scene);
    canvas = made.canvas;
  });

  // Node b starts 0.2 s after a, so the two are at different steps throughout. Each runs its own
  // clone, and the values show that neither disturbs the other's progress.
  it("squashes, turns and settles back over 1.6 s on each node that runs a copy", () => {
    const a = new Node("a");
    const b = new Node("b");
    canvas.addChild(a);
    canvas.addChild(b);
    a.runAction(_S.showAction.clone());
    runSeconds(0.2);
    expect([a.scaleX, a.scaleY]).toEqual([1.5, 0.5]);
    b.runAction(_S.showAction.clone());
    // At 1.1 s, a has finished the five scale steps (1.0 s) and the first turn (0.1 s).
    runSeconds(0.9);
    expect([a.scale, a.angle]).toEqual([1.4, 15]);
    // b runs 0.2 s behind: halfway from (1.2, 0.8) back to 1
    expect([b.scaleX, b.scaleY]).toEqual([1.1, 0.9]);
    runSeconds(0.25);
    expect([a.scale, a.angle]).toEqual([1.2, -15]);
    runSeconds(0.25);
    expect([a.scaleX, a.scaleY, a.angle, a.getNumberOfRunningActions()]).toEqual([1, 1, 0, 0]);
    // At 1.6 s a is done, while b has run for 1.4 s and needs the last 0.2 s.
    expect(b.getNumberOfRunningActions()).toBe(1);
    runSeconds(0.2);
    expect([b.scaleX, b.scaleY, b.angle, b.getNumberOfRunningActions()]).toEqual([1, 1, 0, 0]);
  });
});
