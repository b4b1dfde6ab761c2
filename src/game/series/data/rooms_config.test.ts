/*
 * Pins the room and kind tables in `_S.rooms_config` to values written out by hand. Importing
 * `rooms_config.ts` for its side effects must fill the tables before the tests are collected,
 * since the second group reads them while it is being set up. The first group turns each room's
 * objects back into the row text of `ROWS` and then checks what the builder derives from a row:
 * colours, paths, slots, fill-in and jigsaw records. The second group checks the connect, shapes,
 * fill-in, colouring and jigsaw tables against the same animal lists.
 */
import { describe, expect, it } from "vitest";
import { _G } from "../../records/global.ts";
import { freshStart } from "../../testing/fresh_start.ts";
import { fakeHostEnv } from "../../../hosts/fakes/env.ts";
import { _S } from "../../data/sys.ts";
import "./rooms_config.ts";
import {
  isRoomTable,
  type CarouselPageTable,
  type ConnectPageTable,
  type ObjectRecord,
  type RoomTable,
} from "../../data/room_types.ts";

// Each room's objects in table order: key, room-page scale ("-": none), room-page place, skeleton stem, dots, cups,
// then the slot keys in table order.
const ROWS: Record<string, string[]> = {
  haiyangshengwu: [
    "shuimu - 0.2,0.8 shuimu 9 5 | b1 b5",
    "xia - 0.2,0.5 xia 7 5 | b2 b4 b5",
    "shayu - 0.5,0.75 shayu 10 4 | b1 b3 b5 b6 b8 b9 b10",
    "haitun - 0.8,0.7 haitun 9 4 | b1 b3 b4 b5",
    "zhangyu - 0.1,0.2 zhanyu 9 3 | b1 b2",
    "wugui - 0.3,0.18 haigui 7 8 | b1 b2 b3 b4 b5 b6 b7 b8 b9 b10 b11 b12",
    "haibao - 0.55,0.3 haibao 11 7 | b2 b4 b5 b6",
    "hailuo - 0.75,0.18 hailuo 8 8 | b1 b7",
    "haicao - 0.9,0.35 haicao 8 11 | b2 b4 b5 b6 b7 b9 b10 b11",
  ],
  yuangushengwu: [
    "bawanglong 0.33 0.55,0.57 bawanglong 8 6 | b1 b2 b3 b4 b5 b6 b7",
    "duduniao 0.33 0.46,0.47 duduniao 6 6 | b1 b2 b3 b4 b5 b6",
    "jianlong 0.33 0.27,0.57 jianlong 6 6 | b1 b2 b3 b4 b5 b6",
    "jumang 0.33 0.85,0.18 jumang 7 7 | b1 b2 b3 b4 b5 b6 b7",
    "moguiwa 0.33 0.8,0.5 moguiwa 7 7 | b1 b2 b3 b4 b5",
    "tangui - 0.4,0.18 gui 7 8 | b1 b2 b3 b4 b5 b6 b7 b8 b9 b10 b11 b12",
    "sanjiaolong 0.33 0.62,0.26 sanjiaolon_ske 8 6 | b1 b2 b3 b4 b5 b6 b7",
    "shejinglong 0.4 0.2,0.23 shejinglong 7 3 | b1 b2 b3 b4",
    "yilong 0.33 0.4,0.85 yilong 8 3 | b1 b2 b3",
  ],
  chezi: [
    "diaoche 1 0.4,0.68 diaoche 7 13 | b1 b2 b7 b11 b12",
    "jingche 1 0.42,0.15 jingche 8 12 | b2 b3 b4 b6 b10 b13",
    "jiuhuche 1 0.16,0.2 jiuhuche 8 9 | b2 b3 b4 b5 b6 b7",
    "lajiche 1 0.37,0.42 lajiche 8 14 | b3 b4 b5 b6 b11 b12 b13 b14",
    "tanke 1 0.61,0.66 tanke 8 9 | b1 b2 b3 b4 b8",
    "wajueji 1 0.85,0.65 wajueji 11 6 | b1 b2 b3 b5 b6",
    "xiaoche 1 0.63,0.33 xiaoche 7 11 | b1 b4 b7 b8 b11 b10",
    "gongjiaoche 1 0.85,0.15 gongjiaoche 7 6 | b1 b2 b3 b4 b5 b6",
    "yaluji 1 0.14,0.63 yaluji 10 6 | b1 b2 b3 b5 b6",
  ],
  dongwuyuan: [
    "changjinglu - 0.6,0.5 chanjinglu 7 4 | b1 b2 b3 b4",
    "houzi - 0.5,0.78 houzi 10 4 | b1 b2 b3 b4",
    "huolieniao - 0.42,0.62 honlieniao 8 6 | b1 b2 b3 b4 b5 b6",
    "kaola - 0.11,0.75 kaola 10 4 | b1 b2 b3 b4",
    "shizi - 0.86,0.38 shizi 7 5 | b1 b2 b3 b4 b5",
    "sonshu - 0.74,0.55 songshu 9 5 | b1 b2 b3 b4 b5",
    "daxiang - 0.3,0.4 daxian 11 4 | b1 b2 b3 b4",
    "xiongmao - 0.15,0.2 xionmao 9 4 | b1 b2 b3 b4",
    "zhuomuniao - 0.82,0.75 zuomuniao 7 8 | b1 b2 b3 b4 b5 b6 b7 b8",
  ],
  jiachu: [
    "yang 1 0.87,0.24 yan 6 6 | b2 b3 b4 b5 b7",
    "zhu 1 0.27,0.27 zhu 7 6 | b1 b3 b4 b5 b6 b7 b8 b9",
    "e 1 0.11,0.2 e 8 5 | b1 b2 b3 b4 b5",
    "gou 1 0.18,0.6 gou 8 7 | b1 b2 b3 b4 b5 b6 b7 b8 b9 b10 b11 b12 b13 b14 b15 b16",
    "mao 1 0.67,0.48 mao 7 6 | b1 b2 b3 b4 b5 b6 b7",
    "lv 0.3 0.4,0.6 lv 9 7 | b1 b2 b4 b5 b7",
    "tuoniao 1 0.42,0.35 tuoniao 8 6 | b1 b2 b3 b6 b7 b8",
    "xiaoji 1 0.87,0.5 ji 7 4 | b1 b2 b3 b4 b5 b6",
    "niu 0.5 0.62,0.2 niu 7 9 | b1 b2 b3 b4 b5 b6 b7 b8 b9",
  ],
  jiatingyongpin: [
    "biao 0.2 0.82,0.9 naozhon 6 5 | b1 b2 b3 b4",
    "bingxiang 0.4 0.89,0.65 bingxiang 6 6 | b2 b3 b4 b5",
    "chuang 0.5 0.24,0.56 chuan 7 7 | b1 b4 b5 b6 b7",
    "deng 0.4 0.2,0.4 den 4 6 | b2 b4 b6",
    "guizi 0.35 0.74,0.64 guizi 5 8 | b1 b2 b4 b5 b8",
    "hua 0.35 0.2,0.83 hua 6 11 | b1 b2 b3 b4 b5 b6 b7 b8 b9 b10 b11",
    "shafa 0.42 0.55,0.59 shafa 6 5 | b1 b3",
    "wanju 0.4 0.4,0.22 xion 6 6 | b1 b2 b6",
    "yizi 0.4 0.63,0.2 yizi 7 12 | b1 b2 b3 b4 b6 b11",
  ],
  katongrenwu: [
    "baoli 0.35 0.3,0.2 xiaomabaoli 7 5 | b1 b2 b3 b4 b5",
    "daomeixiong 0.35 0.49,0.43 daomeixiong 6 6 | b1 b2 b3 b4 b5 b6",
    "duola 0.5 0.88,0.53 duola 6 10 | b1 b2 b3 b4 b5 b6 b7 b8 b9 b10",
    "feixia 0.25 0.36,0.68 chaojifeixia 6 10 | b1 b2 b3 b4 b5 b6 b7 b8 b9 b10 b11",
    "peiqi 0.35 0.67,0.6 peiqi 7 7 | b1 b2 b3 b4 b5 b6 b7",
    "piyisheng 0.35 0.12,0.2 haidixiaozongdui 5 6 | b1 b2 b3 b4 b6",
    "wangwang 0.4 0.76,0.3 wanwan 6 9 | b1 b2 b3 b4 b5 b6 b7 b8",
    "mengji 0.35 0.6,0.2 menji 6 11 | b1 b2 b3 b4 b5 b6 b7 b8 b9 b10 b11",
    "caihong 0.35 0.5,0.2 yuzhouhuweidui 7 9 | b1 b2 b3 b4 b5 b6 b7 b8 b9",
  ],
  kunchong: [
    "hudie 0.3 0.25,0.2 hudie 8 9 | b1 b2 b3 b5 b7 b8 b9",
    "mayi 0.4 0.6,0.45 mayi 6 4 | b1 b2 b3 b4",
    "maomaochong 0.32 0.87,0.75 moamoachon 6 5 | b1 b2 b3 b4 b5",
    "mifeng 0.3 0.17,0.7 mifeng 7 4 | b1 b2 b3 b4",
    "piaochong 0.3 0.85,0.2 piaochon 6 4 | b1 b2 b3",
    "qingting 0.3 0.4,0.7 qingting 9 7 | b1 b2 b3 b4 b6",
    "wenzi 0.3 0.4,0.4 wenzi 6 5 | b1 b2 b3 b4 b5 b6",
    "zhizhu 0.3 0.7,0.85 zhizhu 6 5 | b1 b2 b3 b4 b5",
    "woniu 0.3 0.5,0.12 woniu 7 4 | b1 b2",
  ],
  shiwu: [
    "bingqilin 1 0.18,0.35 binqiling 5 8 | b1 b5 b6 b7 b8",
    "dangao 1 0.3,0.38 dangao 6 7 | b3 b4 b6 b7",
    "hanbao 1 0.58,0.65 hanbao 5 8 | b2 b3 b4 b6 b7",
    "jidan 1 0.42,0.28 jidang 6 4 | b1 b2 b3 b4",
    "kafei 1 0.4,0.88 kafei 5 5 | b1 b4 b5 b6",
    "kaoya 1 0.6,0.91 kaoya 7 4 | b1 b2 b3",
    "pisa 1 0.58,0.3 pisha 6 5 | b1 b2 b4 b3 b5",
    "shala 1 0.77,0.3 shala 6 10 | b2 b4 b6 b7 b8 b9 b10",
    "xigua 1 0.35,0.65 xigua 6 8 | b2 b5 b6 b8",
  ],
  yueqi: [
    "bo 1 0.1,0.15 luo 7 3 | b1 b3",
    "dizi 1 0.89,0.07 dizi 4 3 | b1 b2 b3",
    "erhu 1 0.2,0.56 erhu 7 5 | b1 b2 b3 b4",
    "gangqin 0.8 0.3,0.18 gangqin 7 8 | b1 b3 b4 b5 b7 b8",
    "jiazigu 1 0.78,0.54 jiazigu 7 10 | b1 b2 b3 b5 b6 b7 b8 b9 b10",
    "kouqin 1 0.7,0.18 kouqin 6 6 | b2 b3 b4 b5 b6",
    "qin 0.8 0.5,0.17 muqin 5 9 | b1 b2 b3 b4 b5 b7 b8 b9",
    "sakesi 1 0.92,0.28 sakesi 5 5 | b1 b2 b3 b4",
    "xiaotiqin 1 0.37,0.55 xiaotiqin 5 7 | b2 b4 b5 b6",
  ],
};

/**
 * Kind tables such as `cfg_lianyilian` share the "cfg_" prefix with the rooms, so the type guard
 * is what tells them apart. Throwing names the missing room at once instead of failing later on an
 * undefined field.
 */
const room = (key: string): RoomTable => {
  const t = _S.rooms_config["cfg_" + key];
  if (!isRoomTable(t)) throw new Error("no room " + key);
  return t;
};
/**
 * Gives undefined for an unknown key, so the callers use `?.` and a missing object fails in the
 * comparison with an expected value.
 */
const record = (r: string, key: string): ObjectRecord | undefined => room(r).animals.find((o) => o.name === key);
/**
 * Ten rooms of nine objects, flattened in the order of `ROWS`.
 */
const all = () => Object.keys(ROWS).flatMap((r) => room(r).animals);

describe("the room tables", () => {
  // Runs once for each room key, so a failure names the room.
  it.each(Object.keys(ROWS))(
    "%s holds its nine objects in table order, with their places, stems and slot keys",
    (r) => {
      // Rebuilds the text of a row from the finished record. A scale left out of the record prints
      // as "-", so `shuimu` comes back as "shuimu - 0.2,0.8 shuimu 9 5 | b1 b5". The last two
      // numbers are counted from the dots and cups actually built, not read from the row.
      const got = room(r).animals.map((o) => {
        const head = [o.name, o.scale ?? "-", `${o.pos.x},${o.pos.y}`, o.ske.ske_name];
        const counts = [o.lianyilian.points.length, o.huayihua.color_cops.length];
        // Keys like "b11" are not array indexes, so an object keeps them in insertion order. That
        // lets this check table order too: `xiaoche` must list b11 before b10, and `pisa` b4
        // before b3.
        return `${[...head, ...counts].join(" ")} | ${Object.keys(o.ske.slot).join(" ")}`;
      });
      expect(got).toEqual(ROWS[r]);
      // Compared as sets because only membership has to match here; the animal list may put the
      // keys in an order of its own.
      expect(new Set(room(r).animals.map((o) => o.name))).toEqual(new Set(_S.series_animal_list[r]));
      expect(room(r).animals.every((o) => o.ske.path === "bone/series_game/" + r)).toBe(true);
    },
  );

  // The first two totals are the sums of the dots and cups columns of `ROWS`, so changing either
  // number in a row means changing the total here as well.
  it("counts 636 dots, 594 cups and 540 fragments over the 90 objects, cups tagged 1..N in upper-case hex", () => {
    const objects = all();
    const sum = (f: (o: ObjectRecord) => number) => objects.reduce((s, o) => s + f(o), 0);
    expect(objects).toHaveLength(90);
    expect(sum((o) => o.lianyilian.points.length)).toBe(636);
    expect(sum((o) => o.huayihua.color_cops.length)).toBe(594);
    // `objectGeometry` cuts six cells for an object whatever its dots and cups, hence 90 × 6 =
    // 540.
    expect(sum((o) => o.tuxingrenzhi.fragments.length)).toBe(540);
    for (const o of objects) {
      // A cup's tag is its position plus one. The colours a row fixes are looked up by that tag,
      // so a gap or a swap would put a fixed colour on the wrong cup.
      expect(o.huayihua.color_cops.map((c) => c.color_tag)).toEqual(o.huayihua.color_cops.map((_, i) => i + 1));
      // Upper case matters because colours are compared as plain strings, as in the search for
      // "#FADFD8" below.
      expect(o.huayihua.color_cops.every((c) => /^#[0-9A-F]{6}$/.test(c.color))).toBe(true);
      expect(o.tuxingrenzhi.fragments.map((f) => [f.name, f.tag])).toEqual(
        [1, 2, 3, 4, 5, 6].map((n) => [String(n), n]),
      );
    }
  });

  // These slots take their names from the row's `names` entry. Without one, `slotMap` would make a
  // single name from the key's number, so b8 would list only "bujian_8". One key may stand for
  // several skeleton slots: b13 of `jingche` lists two and b2 of `wanju` five.
  it.each<[string, string, string, string[]]>([
    ["katongrenwu", "wangwang", "b8", ["453"]],
    ["yuangushengwu", "sanjiaolong", "b7", ["zui_1"]],
    ["chezi", "gongjiaoche", "b2", [""]],
    ["chezi", "jingche", "b13", ["lunzi_1", "lunzi_2"]],
    ["yuangushengwu", "jumang", "b7", ["8"]],
    ["jiatingyongpin", "wanju", "b2", ["tou", "腿", "腿_0", "shou", "shou_0"]],
  ])("%s %s: slot key %s lists %j", (r, key, slot, names) => {
    expect(record(r, key)?.ske.slot[slot]).toEqual(names);
  });

  it("keeps the colours the art fixes, the paths named after each key, and the turtle's frames a2 and a3", () => {
    // The whole list is compared, tag 1 first, so it also fixes the number of cups at five.
    expect(record("haiyangshengwu", "shuimu")?.huayihua.color_cops.map((c) => c.color)).toEqual([
      "#C0F5FF",
      "#EEFCFF",
      "#D9D7F7",
      "#F6D0F6",
      "#F0ADF0",
    ]);
    // Two cups may share a colour, so it is the tag and not the colour that identifies a cup.
    expect(
      record("jiachu", "yang")
        ?.huayihua.color_cops.filter((c) => c.color === "#FADFD8")
        .map((c) => c.color_tag),
    ).toEqual([2, 5]);
    // Index 7 is tag 8, the last of the eight cups of `gangqin`.
    expect(record("yueqi", "gangqin")?.huayihua.color_cops[7].color).toBe("#FFFFFF");
    const diaoche = record("chezi", "diaoche");
    // `toMatchObject` looks only at the fields written here, so the dots, cups and fragments are
    // left out. The frames a1 and a4 are the defaults for an object whose row gives no `art`.
    expect(diaoche).toMatchObject({
      spriteFramePathByAtlas: "images/series_game/chezi/chezi_choose/diaoche",
      isUseOffset: "world",
      lianyilian: {
        outline_pic: "images/series_game/chezi/diaoche/hyh_diaoche/a1",
        reality_pic: "images/series_game/chezi/diaoche/hyh_diaoche/a4",
      },
      huayihua: {
        prefab_path: "prefab/series_game/chezi_animals/diaoche",
      },
      tuxingrenzhi: { fragmengAltas: "images/series_game/chezi/diaoche/txrz_diaoche" },
    });
    const wugui = record("haiyangshengwu", "wugui");
    expect(diaoche?.huayihua.color_cops[0]).toEqual({ color_tag: 1, color: "#F6AE30" });
    const tangui = record("yuangushengwu", "tangui");
    // Here the real picture is a2 and the outline a3, in place of the defaults a4 and a1, so the
    // row has to name its frames in `art`.
    expect(wugui?.lianyilian.reality_pic).toBe("images/series_game/haiyangshengwu/wugui/hyh_wugui/a2");
    expect(wugui?.lianyilian.outline_pic).toBe("images/series_game/haiyangshengwu/wugui/hyh_wugui/a3");
    // `tangui` draws on the art of `wugui`, and its records match only while the numbers in both
    // rows agree. The picture id is made of the art key, its play scale, 7 dots, 8 cups and 12
    // regions, the last being the larger of 8 cups and slot key b12. The fragment cells are seeded
    // by the art key, so they come out the same too.
    for (const part of ["lianyilian", "huayihua", "tuxingrenzhi"] as const)
      expect(tangui?.[part]).toEqual(wugui?.[part]);
    expect(tangui?.ske.slot).toEqual(wugui?.ske.slot);
    // The row's `choose` replaces the default path, which would have pointed to a `tangui` frame
    // in the select atlas of its own room.
    expect(tangui?.spriteFramePathByAtlas).toBe("images/series_game/haiyangshengwu/haiyangshengwu_choose/wugui");
    expect(tangui).toMatchObject({ isUseOffset: "world" });
    // The other eight objects of this room have a scale. The builder leaves the field out when the
    // row gives none, so it is absent here and not 1.
    expect(tangui?.scale).toBeUndefined();
    // `yilong` stands in the same room as `tangui` but has no offset mark, so the room's `offset`
    // option must pick objects by key and cannot be "all" or "none".
    expect(record("yuangushengwu", "yilong")?.isUseOffset).toBeUndefined();
    expect(record("kunchong", "hudie")?.isUseOffset).toBeUndefined();
  });

  it("puts fill-in and jigsaw records exactly where they belong, with the folder of the right room", () => {
    // Collects, for each room, the keys of the objects that hold both records, in table order.
    const carriers = Object.fromEntries(
      Object.keys(ROWS).map((r) => [
        r,
        room(r)
          .animals.filter((o) => o.tianyitian && o.pintu)
          .map((o) => o.name),
      ]),
    );
    expect(carriers.haiyangshengwu).toEqual(["haibao"]);
    // Arrays compare in order, so for this room the animal list and the table must agree in
    // sequence as well, leaving `tangui` aside.
    expect(carriers.yuangushengwu).toEqual(_S.series_animal_list.yuangushengwu.filter((k) => k !== "tangui"));
    for (const r of ["chezi", "dongwuyuan", "jiachu", "jiatingyongpin", "katongrenwu", "kunchong", "shiwu", "yueqi"])
      expect(carriers[r]).toHaveLength(9);
    // The two negations turn each record into present or absent, so the filter finds objects
    // holding just one of the pair. The list of carriers above could not show these, as it asks
    // for both.
    expect(all().filter((o) => !o.tianyitian !== !o.pintu)).toEqual([]);
    // Cuts the picture's name off the jigsaw path to leave the folder, as in
    // "images/series_game/chezi/peiqi".
    const folder = (r: string, key: string) => record(r, key)?.pintu?.main_picture.replace("/pintu_main_picture", "");
    expect(folder("chezi", "tanke")).toBe("images/series_game/chezi/peiqi");
    // A room may borrow the folder of another: the records of `dongwuyuan` point into
    // `katongrenwu`.
    expect(folder("dongwuyuan", "kaola")).toBe("images/series_game/katongrenwu/peiqi");
    expect(folder("jiatingyongpin", "biao")).toBe("images/series_game/jiatingyongpin/peiqi");
    const peiqi = record("katongrenwu", "peiqi");
    // The piece count is the side squared, so the sides 2, 3 and 4 give 4, 9 and 16.
    expect(peiqi?.pintu).toEqual({
      main_picture: "images/series_game/katongrenwu/peiqi/pintu_main_picture",
      level1: { path: "images/series_game/katongrenwu/peiqi/pintu_peiqi_2x2", piece: 4 },
      level2: { path: "images/series_game/katongrenwu/peiqi/pintu_peiqi_3x3", piece: 9 },
      level3: { path: "images/series_game/katongrenwu/peiqi/pintu_peiqi_4x4", piece: 16 },
    });
    expect(peiqi?.tianyitian?.bg).toBe("images/series_game/katongrenwu/peiqi/tyt_peiqi/bg");
    // The order counts, since an item's tag is its position in this list plus one.
    expect(peiqi?.tianyitian?.reality_items.map((i) => i.reality_path.split("/").pop())).toEqual([
      "jiejie",
      "chuan",
      "dianshi",
      "xiangkuang",
      "yugang",
      "deng",
    ]);
    // Frames and places are paired by position, so reordering one list without the other would
    // move the pictures to the wrong spots.
    expect(
      peiqi?.tianyitian?.virtual_items.map((i) => [i.tag, i.virtual_path.split("/").pop(), i.pos.x, i.pos.y]),
    ).toEqual([
      ["1", "virtual_jiejie", 0.55, 0.35],
      ["2", "virtual_chuan", 0.85, 0.73],
      ["3", "virtual_dianshi", 0.85, 0.3],
      ["4", "virtual_xiangkuang", 0.6, 0.8],
      ["5", "virtual_yugang", 0.15, 0.55],
      ["6", "virtual_deng", 0.35, 0.55],
    ]);
    // Index 5 is the sixth item, the one frame a room can replace through `sixth`; here `gangqin`
    // stands in for the default "deng".
    expect(record("yueqi", "bo")?.tianyitian?.reality_items[5].reality_path).toBe(
      "images/series_game/yueqi/peiqi/tyt_peiqi/gangqin",
    );
  });

  it("gives the room fields only to the rooms that have them; the blind slots are one record, in bounds", () => {
    // The builder leaves an unused field out altogether, so a comparison with undefined finds the
    // rooms that have it. The keys come back in the order of `ROWS`.
    const has = (field: keyof RoomTable) => Object.keys(ROWS).filter((r) => room(r)[field] !== undefined);
    // The expected rooms are sorted into the order of `ROWS` to match what `has` returns. The
    // checks below sort the result alphabetically instead.
    expect(has("bg")).toEqual(
      ["haiyangshengwu", "dongwuyuan", "jiachu", "kunchong", "yuangushengwu"].sort(
        (a, b) => Object.keys(ROWS).indexOf(a) - Object.keys(ROWS).indexOf(b),
      ),
    );
    expect(room("jiachu").bg).toBe("images/series_game/jiachu/bg_0");
    expect(has("tianyitian_board").sort()).toEqual(["chezi", "jiatingyongpin", "katongrenwu", "shiwu", "yueqi"]);
    expect(has("pintu_pos").sort()).toEqual([
      "chezi",
      "haiyangshengwu",
      "jiatingyongpin",
      "katongrenwu",
      "shiwu",
      "yueqi",
    ]);
    expect(has("game_order")).toEqual(["jiachu"]);
    expect(room("katongrenwu").tianyitian_board).toBe("images/series_game/katongrenwu/tyt_board");
    expect(Object.keys(ROWS).every((r) => room(r).img_url === "images/series_game/" + r)).toBe(true);
    expect(new Set(Object.keys(ROWS).map((r) => room(r).series_ui))).toEqual(
      new Set(["images/series_game/haiyangshengwu/haiyang_ui"]),
    );
    const slots = room("katongrenwu").pintu_pos;
    // The slots depend only on the side of the grid and not on the room, so any two rooms that
    // carry them must have equal ones.
    expect(room("chezi").pintu_pos).toEqual(slots);
    for (const [level, side] of [
      ["level1", 2],
      ["level2", 3],
      ["level3", 4],
    ] as const) {
      const l = slots?.[level];
      expect(l?.pieceAltas).toBe(`images/series_game/pintu/pintu_${side}x${side}_blind`);
      expect(l?.pieces.map((p) => [p.name, p.tag])).toEqual(
        Array.from({ length: side * side }, (_, i) => [String(i + 1), i + 1]),
      );
      // The slots are the centres of equal cells over a 480 × 440 picture. The 4 × 4 grid reaches
      // furthest out: its cells are 120 × 110, so its centres run from -180 to 180 across and from
      // -165 to 165 up. The missing-level fallback `[]` hides nothing, because the atlas check
      // above has already failed by then.
      for (const p of l?.pieces ?? []) {
        expect(p.pos.x).toBeGreaterThanOrEqual(-239.986);
        expect(p.pos.x).toBeLessThanOrEqual(230.518);
        expect(p.pos.y).toBeGreaterThanOrEqual(-216.827);
        expect(p.pos.y).toBeLessThanOrEqual(220.908);
      }
    }
  });
});

describe("the kind tables", () => {
  // The casts check nothing at run time; they only give the tests below typed access to the three
  // tables.
  const connect = _S.rooms_config.cfg_lianyilian as ConnectPageTable;
  const shapes = _S.rooms_config.cfg_tuxingrenzhi as CarouselPageTable;
  const fillIn = _S.rooms_config.cfg_tianyitian as CarouselPageTable;
  // Listed from left to right, x rising from 0.1 to 0.85. The position in this list decides which
  // animal gets the point.
  const NINE: Array<[number, number]> = [
    [0.1, 0.5],
    [0.15, 0.15],
    [0.3, 0.7],
    [0.35, 0.45],
    [0.45, 0.18],
    [0.52, 0.55],
    [0.6, 0.8],
    [0.75, 0.5],
    [0.85, 0.18],
  ];

  it("places the connect page's islands on the nine points by play order, but for the themes that differ", () => {
    // Reads the places in the key order of the theme's `animals`, so both the points and their
    // sequence are compared.
    const points = (r: string) => Object.values(connect.theme[r].animals).map((a) => [a.pos.x, a.pos.y]);
    for (const r of ["haiyangshengwu", "jiachu", "jiatingyongpin", "kunchong", "yuangushengwu"])
      expect(points(r)).toEqual(NINE);
    expect(Object.keys(connect.theme.chezi.animals)).toEqual(_S.series_animal_list.chezi);
    // Only some islands of a theme leave the common points: `gongjiaoche` has a place of its own,
    // while `diaoche` keeps the first point, 0.1 by 0.5.
    expect(connect.theme.chezi.animals.gongjiaoche.pos).toEqual({ x: 0.23, y: 0.15 });
    expect(connect.theme.chezi.animals.diaoche.pos).toEqual({ x: 0.1, y: 0.5 });
    // A small shift from the common point at 0.52 by 0.55. The next three also lie near a common
    // point: `piyisheng` by 0.75 by 0.5, `xigua` by 0.85 by 0.18 and `qin` by 0.6 by 0.8.
    expect(connect.theme.dongwuyuan.animals.shizi.pos).toEqual({ x: 0.52, y: 0.52 });
    expect(connect.theme.katongrenwu.animals.piyisheng.pos).toEqual({ x: 0.72, y: 0.5 });
    expect(connect.theme.shiwu.animals.xigua.pos).toEqual({ x: 0.82, y: 0.18 });
    expect(connect.theme.yueqi.animals.qin.pos).toEqual({ x: 0.6, y: 0.7 });
    expect(connect.theme.kunchong).toMatchObject({
      spriteAtlas: "images/series_game/select_page/lianyilian/lianyilian_kunchong_select",
      bg: "bg_0",
      daoyu: "daoyu",
      scale: 0.28,
    });
    expect(Object.keys(connect.theme)).toHaveLength(10);
  });

  it("lays 81 shapes items in theme order without the cartoon room, and lists the sea creatures under every fill-in theme", () => {
    // Nine of the ten rooms in alphabetical order, with `katongrenwu` left out; nine animals each
    // give the 81 items.
    const order = [
      "chezi",
      "dongwuyuan",
      "haiyangshengwu",
      "jiachu",
      "jiatingyongpin",
      "kunchong",
      "shiwu",
      "yuangushengwu",
      "yueqi",
    ];
    const carousel = order.flatMap((r) => shapes.theme[r].animals);
    expect(carousel).toHaveLength(81);
    expect(carousel).toEqual(order.flatMap((r) => _S.series_animal_list[r]));
    // The room left out of `order` still has its theme in the table, with its full animal list.
    expect(shapes.theme.katongrenwu.animals).toEqual(_S.series_animal_list.katongrenwu);
    expect(shapes).toMatchObject({
      spriteAtlas: "images/series_game/select_page/tuxingrenzhi/tuxingrenzhi_select",
      bg: "bg_0",
    });
    expect(shapes.theme.yueqi).toMatchObject({ select_wrap: "xuanze_xiao1", glass: "xuanzezhaozi_xiao0" });
    // The same nine keys as the `haiyangshengwu` rows but in another sequence, and that sequence
    // is what every one of the ten fill-in themes must repeat.
    const sea = ["shuimu", "hailuo", "zhangyu", "wugui", "shayu", "xia", "haitun", "haicao", "haibao"];
    expect(Object.values(fillIn.theme).map((t) => t.animals)).toEqual(Array(10).fill(sea));
    expect(fillIn.theme.chezi).toMatchObject({ select_wrap: "xuanze_1", glass: "xuanzezhaozi_1" });
    const colour = _S.rooms_config.cfg_huayihua as { theme: Record<string, { qipao: string; animals: string[] }> };
    // `toEqual` takes the whole theme, so a further field with a value would fail here, unlike in
    // the `toMatchObject` checks above.
    expect(colour.theme.jiachu).toEqual({ bg: "bg_0", qipao: "qipao", animals: _S.series_animal_list.jiachu });
  });

  it("gives the jigsaw page's colour frames, and getRoomData finds a room or a kind by its key", () => {
    freshStart(fakeHostEnv("browser"));
    // The colours run through a cycle of six in the alphabetical order of the rooms: `chezi`
    // starts with blue, `katongrenwu` is sixth with yellow, and `kunchong` begins again with blue.
    expect(_G.getRoomData("pintu")).toEqual({
      spriteAtlas: "images/series_game/select_page/pintu/pintu_select_1",
      bg: "bg",
      piece_wrap: "xuanze_0",
      wrap_color: {
        chezi: "blue",
        dongwuyuan: "green",
        haiyangshengwu: "orange",
        jiachu: "purple",
        jiatingyongpin: "red",
        katongrenwu: "yellow",
        kunchong: "blue",
        shiwu: "green",
        yuangushengwu: "orange",
        yueqi: "purple",
      },
    });
    // `toBe` asks for the very object held in the config, not an equal copy.
    expect(_G.getRoomData("katongrenwu")).toBe(room("katongrenwu"));
    _G.set_game_name("lianyilian");
    // Without an argument the lookup goes by the current game name, so the name has to be set
    // first.
    expect(_G.getRoomData()).toBe(connect);
    // Plain objects inherit a property of this name, and the lookup must not return it as if it
    // were a table.
    expect(_G.getRoomData("constructor")).toBeUndefined();
  });
});
