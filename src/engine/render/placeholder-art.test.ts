/*
 * Checks placeholder art from a frame's name to what is drawn. The words registered below fill the
 * module's tables once for all tests; the first groups then ask what a name resolves to, and the
 * last draws into a recording drawer and reads back its calls. The fake pictogram sheet and the
 * name switch are state shared by the drawing tests, so a test that changes either needs it put
 * back.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Color } from "../core/color.ts";
import { Rect } from "../core/math.ts";
import { drawPlaceholder } from "./draw-placeholder.ts";
import { nameWords } from "../core/name-words.ts";
import { pictogramFor, placeholderArt, placeholderOptions, usePictograms } from "./placeholder.ts";
import { RecordingDrawer } from "./recording-drawer.ts";
import { usePictogramSheet } from "./pictogram-sheet.ts";
import { useFakePictogramSheet } from "../testing/pictogram-sheet.ts";

/**
 * One entry under two words, so that "que_ding" and "confirm_common" resolve to the same face
 * colour.
 */
const CONFIRM = { glyph: "✔️", color: "#7fd36b" };
// the words a program hands over at its start: things, and buttons on their role's colour
usePictograms({
  zhu_ye: { glyph: "🏠", color: "#8ec5ff" },
  que_ding: CONFIRM,
  confirm: CONFIRM,
  close: { glyph: "✖️", color: "#f08a80" },
  zuo: { glyph: "⬅️", color: "#8ec5ff" },
  zuo_kao_bei: { glyph: "➡️", color: "#8ec5ff" },
  huo_qu_ti_li: { glyph: "⚡", color: "#9fd8ff" },
  tt: { glyph: "🎬", color: "#ffb35c" },
  xuan_yao: { glyph: "📤", color: "#c59cf5" },
  bi: { glyph: "🪙", color: "#ffe27a" },
  zhu: "🐷",
  xiongmao: "🐼",
  huoche: "🚂",
  diaoche: "🏗️",
  gangqin: "🎹",
  peiqi: "🐷",
  deng: "💡",
  e: "🪿",
  mao: "🐱",
});

describe("frame names matched by whole words", () => {
  it.each([
    ["zhu_ye", "🏠"],
    ["zhu", "🐷"],
    ["xiongmao", "🐼"],
    ["xiong_mao", "🐼"],
    ["huoche_2", "🚂"],
    ["images/series_game/chezi/chezi_choose/diaoche", "🏗️"],
    ["virtual_gangqin", "🎹"],
    ["tyt_peiqi_deng", "💡"],
    ["que_ding", "✔️"],
    ["confirm_common2", "✔️"],
    ["btnClose", "✖️"],
    ["zuo", "⬅️"],
    ["zuo _kao_bei", "➡️"],
    ["huoqutili", "⚡"],
    ["tt_img", "🎬"],
    ["xuanyao", "📤"],
    ["e", "🪿"],
    ["e_bg", null],
    ["mao_bi", "🪙"],
    ["box_bg_common", null],
    ["a1", null],
  ])("%s shows %s", (name, glyph) => {
    // Buttons are matched before things: "mao_bi" holds the thing "mao" and the button "bi", and
    // shows the button's 🪙.
    expect(pictogramFor(name)).toBe(glyph);
  });

  it("splits at separators, digits and case changes", () => {
    expect(nameWords("path/to/tyt_peiqiDeng-2x")).toEqual(["tyt", "peiqi", "deng", "x"]);
  });
});

describe("placeholder art by role", () => {
  it.each([
    ["bg", { kind: "shape", role: "backdrop" }],
    ["xuanyao_bg", { kind: "shape", role: "backdrop" }],
    ["zhezhao", { kind: "shape", role: "mask" }],
    ["kuang_box", { kind: "shape", role: "panel" }],
    ["guidao", { kind: "shape", role: "bar" }],
    ["guang_quan", { kind: "shape", role: "glow" }],
    ["ribbon", { kind: "shape", role: "ribbon" }],
    ["num_7", { kind: "digits", text: "7" }],
    ["hint_3", { kind: "digits", text: "3" }],
    ["12", { kind: "digits", text: "12" }],
    ["que_ding", { kind: "pictogram", glyph: "✔️" }],
    ["kiv_front", { kind: "label", text: "kiv_fro…" }],
  ])("%s is %j", (name, art) => {
    // Only the listed fields are compared, not the colours. "xuanyao_bg" is a backdrop although it
    // names a button, because backdrops and masks are decided first; "kiv_front" has nine
    // characters, over the limit of eight, so seven and an ellipsis remain.
    expect(placeholderArt(name)).toMatchObject(art);
  });

  it("gives each name a steady colour of its own, and buttons of one role one colour", () => {
    expect(placeholderArt("xiongmao").fill.equals(placeholderArt("xiongmao").fill)).toBe(true);
    expect(placeholderArt("xiongmao").fill.equals(placeholderArt("huoche").fill)).toBe(false);
    expect(placeholderArt("que_ding").fill.equals(placeholderArt("confirm_common").fill)).toBe(true);
  });
});

describe("drawing placeholder art", () => {
  const sheet = useFakePictogramSheet();
  // The switch is module state; left on, it would add names to the drawings of later tests.
  afterEach(() => {
    placeholderOptions.showNames = false;
  });

  const draw = (name: string, box = new Rect(0, 0, 200, 100)) => {
    const d = sheet.loadedIn(new RecordingDrawer());
    d.beginFrame(1334, 750);
    drawPlaceholder(d, box, name, Color.WHITE);
    return d;
  };

  it.each([
    ["que_ding", ["✔️"]],
    ["num_4", ["4"]],
    ["zhezhao", []],
    ["bg", []],
  ])("%s shows %j and never its name", (name, texts) => {
    expect(sheet.shown(draw(name))).toEqual(texts);
  });

  it("shows a pictogram as the sheet's picture centred on its face, and nothing on it while there is no sheet", () => {
    const image = draw("xiongmao").calls.find((c) => c.op === "image");
    expect(image?.world.center).toEqual({ x: 100, y: 50 });
    usePictogramSheet(null);
    // The face's fill and outline do not depend on the sheet; only the image call goes.
    expect(draw("xiongmao").calls.map((c) => c.op)).toEqual(["fill", "stroke"]);
    // The sheet is put back because later drawings in this group expect their glyph to be shown.
    usePictogramSheet(sheet.sheet);
  });

  it("covers a screen-sized backdrop edge to edge, square and without an outline", () => {
    const d = draw("bg", new Rect(-812, -375, 1624, 750));
    expect(d.calls.map((c) => c.op)).toEqual(["fill"]);
    expect(d.calls[0]).toMatchObject({ shape: { kind: "rect", radius: 0, width: 1624, height: 750 } });
  });

  it("draws the frame's name over it for developers", () => {
    placeholderOptions.showNames = true;
    // The order matters: the name comes after the glyph, so it lies on top.
    expect(sheet.shown(draw("que_ding"))).toEqual(["✔️", "que_ding"]);
  });
});
