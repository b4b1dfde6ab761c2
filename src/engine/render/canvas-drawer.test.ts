/*
 * Drives CanvasDrawer against recording contexts and checks which canvas calls it makes and with
 * what state. fakeContext keeps a list of call names and, for drawing calls, a snapshot of the
 * state at that moment, so the tests can tell state asked for from state in force. The first group
 * passes no surface maker and looks at state changes and the frame's background; the later two
 * hand one in, so that texts and plans can be painted on a surface of their own and copied from
 * there. Setup plays a blank frame and empties the records before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Color } from "../core/color.ts";
import { Mat } from "../core/math.ts";
import { CanvasDrawer } from "./canvas-drawer.ts";
import type { Shape, TextStyle } from "./drawer.ts";
import { DrawingPlan, PlanCache } from "./drawing-plan.ts";
import { textMetricsChanged } from "../ui/text-measure.ts";
import { SubtreePlan } from "./still-subtrees.ts";
import { Texture } from "../assets/sprite-frame.ts";

interface CtxState {
  transform: number[];
  globalAlpha: number;
  filter: string;
  fillStyle: string;
  strokeStyle: string;
  lineWidth: number;
  font: string;
}

/** A 2D context that keeps its state like a canvas does (save and restore included) and records the calls. */
function fakeContext() {
  // These arrays are handed out and later emptied in place with length = 0, since the context's
  // closures go on pushing into the same ones.
  const calls: string[] = [];
  const stack: CtxState[] = [];
  let state: CtxState = {
    transform: [1, 0, 0, 1, 0, 0],
    globalAlpha: 1,
    filter: "none",
    fillStyle: "#000",
    strokeStyle: "#000",
    lineWidth: 1,
    font: "10px sans-serif",
  };
  /** What each drawing call saw, and what it was given. */
  const seen: { call: string; state: CtxState; args: unknown[] }[] = [];
  const draws =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push(name);
      // The state is copied, as later setters change the live object.
      seen.push({ call: name, state: { ...state, transform: [...state.transform] }, args });
    };
  const ctx = {
    save: () => (calls.push("save"), stack.push({ ...state })),
    // A restore with nothing saved leaves the state alone, as a canvas does.
    restore: () => (calls.push("restore"), (state = stack.pop() ?? state)),
    // Adding 0 turns -0 into 0, which toEqual would tell apart.
    setTransform: (...m: number[]) => (calls.push("setTransform"), (state.transform = m.map((v) => v + 0))),
    // Clearing and path building go unrecorded; the tests count what is drawn.
    clearRect: () => undefined,
    fillRect: draws("fillRect"),
    beginPath: () => undefined,
    rect: () => undefined,
    roundRect: () => undefined,
    ellipse: () => undefined,
    fill: draws("fill"),
    stroke: draws("stroke"),
    clip: () => calls.push("clip"),
    fillText: draws("fillText"),
    drawImage: draws("drawImage"),
    // Ten units a character, so widths don't depend on fonts.
    measureText: (t: string) => ({ width: t.length * 10 }),
    textAlign: "",
    textBaseline: "",
    lineJoin: "",
    lineCap: "",
  };
  // Accessors make a plain assignment show up in calls. The alignment and line join properties
  // above are ordinary ones and leave no trace.
  for (const key of ["globalAlpha", "filter", "fillStyle", "strokeStyle", "lineWidth", "font"] as const) {
    Object.defineProperty(ctx, key, {
      get: () => state[key],
      set: (v) => {
        calls.push(key);
        (state as unknown as Record<string, unknown>)[key] = v;
      },
    });
  }
  return { ctx: ctx as unknown as CanvasRenderingContext2D, calls, seen };
}

const pt = (x: number, y: number) => ({ x, y });
/**
 * Rounded, so it can't count as covering a canvas.
 */
const box: Shape = { kind: "rect", x: 0, y: 0, width: 10, height: 10, radius: 2 };
const red = new Color(255, 0, 0);
const text = (size: number): TextStyle => ({ size, family: "sans-serif", color: new Color(0, 0, 255) });

/** A drawer on a fake context with its own surfaces, past a blank first frame, its record of calls empty. */
function freshDrawer(make: (width: number, height: number) => HTMLCanvasElement) {
  const fake = fakeContext();
  // A canvas of 200 for a design of 100: one design unit is 2 canvas pixels in the tests that use
  // this.
  const d = new CanvasDrawer({ width: 200, height: 200 } as HTMLCanvasElement, fake.ctx, make);
  d.beginFrame(100, 100);
  d.endFrame();
  fake.calls.length = 0;
  fake.seen.length = 0;
  return { fake, d };
}

describe("the canvas drawer", () => {
  let fake: ReturnType<typeof fakeContext>;
  let d: CanvasDrawer;
  beforeEach(() => {
    // Path2D comes from the browser; this one takes the path steps and does nothing with them.
    vi.stubGlobal(
      "Path2D",
      class {
        moveTo() {}
        lineTo() {}
        closePath() {}
      },
    );
    fake = fakeContext();
    // Canvas and design are both 100, so the scale is 1 and canvas transforms differ from the
    // design's by the flip of y alone.
    d = new CanvasDrawer({ width: 100, height: 100 } as HTMLCanvasElement, fake.ctx);
    d.beginFrame(100, 100);
    d.endFrame();
    fake.calls.length = 0;
    fake.seen.length = 0;
  });
  afterEach(() => vi.unstubAllGlobals());

  it("sets no state for what draws nothing, and none twice for what draws alike", () => {
    d.setTransform(new Mat(1, 0, 0, 1, 5, 5));
    d.setAlpha(0.5);
    // Asking alone reaches no context; the wanted state is put in force at the first drawing.
    expect(fake.calls).toEqual([]);
    for (let i = 0; i < 3; i++) d.fillShape(box, red);
    expect(fake.calls).toEqual(["setTransform", "globalAlpha", "fillStyle", "fill", "fill", "fill"]);
    fake.calls.length = 0;
    d.drawText("a", 0, 0, text(12));
    d.drawText("a", 0, 0, text(12));
    // The text needs its own transform, font and colour, but alpha is still 0.5 on the context and
    // isn't set again.
    expect(fake.calls).toEqual(["setTransform", "font", "fillStyle", "fillText", "fillText"]);
  });

  it("draws with what was asked for across save and restore", () => {
    d.setTransform(new Mat(1, 0, 0, 1, 5, 5));
    d.setAlpha(0.5);
    d.fillShape(box, red);
    d.drawText("a", 1, 2, text(12));
    d.save();
    d.setTransform(new Mat(2, 0, 0, 2, 0, 0));
    d.setAlpha(1);
    d.setFilter("gray");
    d.drawText("b", 0, 0, text(20));
    d.fillShape(box, new Color(0, 255, 0));
    d.restore();
    d.fillShape(box, red);
    d.drawText("a", 1, 2, text(12));
    const at = (i: number) => fake.seen[i].state;
    // y is flipped: design height 100 on a canvas 100 high
    expect(at(0)).toMatchObject({ transform: [1, 0, 0, -1, 5, 95], globalAlpha: 0.5, fillStyle: "rgba(255,0,0,1)" });
    // The text's point (1, 2) lands at 5 + 1 = 6 and 95 - 2 = 93, with the y scale at +1 so that
    // the glyphs aren't upside down.
    expect(at(1)).toMatchObject({ transform: [1, 0, 0, 1, 6, 93], font: "12px sans-serif, sans-serif" });
    expect(at(2)).toMatchObject({ globalAlpha: 1, filter: "grayscale(1)", font: "20px sans-serif, sans-serif" });
    expect(at(3)).toMatchObject({ transform: [2, 0, 0, -2, 0, 100], fillStyle: "rgba(0,255,0,1)" });
    // what a fill or a text is drawn with (a fill does not care about the font)
    const fill = ({ transform, globalAlpha, filter, fillStyle }: CtxState) => ({
      transform,
      globalAlpha,
      filter,
      fillStyle,
    });
    // After restore the outer values must be in force again: transform, alpha, filter and colour
    // of the first fill.
    expect(fill(at(4))).toEqual(fill(at(0)));
    expect({ ...fill(at(5)), font: at(5).font }).toEqual({ ...fill(at(1)), font: at(1).font });
  });

  const sky = new Color(10, 20, 30);
  // A path round the canvas from x = from to 100; with 1, one column of pixels stays bare.
  const across = (from: number): Shape => ({
    kind: "path",
    subpaths: [{ points: [pt(from, 0), pt(100, 0), pt(100, 100), pt(from, 100)], closed: true }],
  });
  // The turned path still lands on the whole canvas, yet the background is expected, as a turned
  // shape isn't taken as covering.
  it.each([
    ["a box over the whole canvas", { kind: "rect", x: 0, y: 0, width: 100, height: 100 }, 1, red, new Mat(), false],
    ["a path along its edges", across(0), 1, red, new Mat(), false],
    ["a path short of an edge", across(1), 1, red, new Mat(), true],
    ["a rounded box", { ...box, width: 100, height: 100 }, 1, red, new Mat(), true],
    ["under an alpha", across(0), 0.5, red, new Mat(), true],
    ["a see-through colour", across(0), 1, new Color(255, 0, 0, 128), new Mat(), true],
    ["turned", across(0), 1, red, new Mat(0, 1, -1, 0, 100, 0), true],
  ] as [string, Shape, number, Color, Mat, boolean][])(
    "fills the frame's background first unless its first drawing covers the canvas: %s",
    (_, shape, alpha, color, m, filled) => {
      d.beginFrame(100, 100, sky);
      d.setTransform(m);
      d.setAlpha(alpha);
      d.fillShape(shape, color);
      // The second fill shows that a background goes in once, ahead of the first drawing, not
      // before each.
      d.fillShape(shape, color);
      d.endFrame();
      const background = { call: "fillRect", state: expect.objectContaining({ fillStyle: "rgba(10,20,30,1)" }) };
      const fills = fake.seen.map((s) => (s.call === "fillRect" ? { call: s.call, state: s.state } : s.call));
      expect(fills).toEqual(filled ? [background, "fill", "fill"] : ["fill", "fill"]);
    },
  );

  it("fills the background of a frame that draws nothing, and none for a clear one", () => {
    d.beginFrame(100, 100, sky);
    d.endFrame();
    d.beginFrame(100, 100, new Color(0, 0, 0, 0));
    d.fillShape(box, red);
    d.endFrame();
    // One list for both frames: the fillRect is the empty frame's, put in by endFrame at the
    // latest, and the fill is the clear one's.
    expect(fake.calls.filter((c) => c === "fillRect" || c === "fill")).toEqual(["fillRect", "fill"]);
  });

  it("measures in the asked-for font again once a resize has reset the context", () => {
    const measure = d.measurer();
    const style = { size: 12, family: "sans-serif" };
    measure("a", style);
    fake.calls.length = 0;
    measure("a", style);
    expect(fake.calls).toEqual([]);
    // A resized canvas loses its font along with its other state, so a remembered font would be
    // wrong after this.
    d.contextReset();
    measure("a", style);
    expect(fake.calls).toEqual(["font"]);
  });
});

describe("the canvas drawer's kept text pictures", () => {
  /** Surfaces that record how many were made and what was filled on them. */
  function surfaces() {
    const made: { width: number; height: number; filled: string[] }[] = [];
    const make = (width: number, height: number) => {
      const surface = { width, height, filled: [] as string[] };
      made.push(surface);
      const ctx = {
        font: "",
        fillStyle: "",
        textAlign: "",
        textBaseline: "",
        setTransform: () => undefined,
        measureText: (t: string) => ({ width: t.length * 10 }),
        fillText: (t: string) => void surface.filled.push(t),
      };
      // The same object serves as record and canvas, so size changes made by the drawer would show
      // in made.
      return Object.assign(surface, { getContext: () => ctx }) as unknown as HTMLCanvasElement;
    };
    return { made, make };
  }

  let fake: ReturnType<typeof fakeContext>;
  let made: ReturnType<typeof surfaces>["made"];
  let d: CanvasDrawer;
  beforeEach(() => {
    const s = surfaces();
    made = s.made;
    ({ fake, d } = freshDrawer(s.make));
  });
  // Leaves out surfaces that were made but never had text filled on them.
  const pictures = () => made.filter((m) => m.filled.length);

  it("fills a text once per font, colour and scale, and copies it after, its middle on a whole pixel", () => {
    d.setTransform(new Mat(1, 0, 0, 1, 5.3, 5.3));
    for (let i = 0; i < 3; i++) d.drawText("ab", 0, 0, text(12));
    expect(pictures().map((m) => m.filled)).toEqual([["ab"]]);
    expect(fake.calls.filter((c) => c !== "setTransform")).toEqual(["drawImage", "drawImage", "drawImage"]);
    // design 5.3 is 10.6 canvas pixels (scale 2): the copy goes to 11, and 200 - 10.6 to 189, pixel on pixel
    expect(fake.seen[0].state.transform).toEqual([1, 0, 0, 1, 0, 0]);
    // The picture's corner lies 7 pixels left of and 19 above the snapped point; the first
    // argument, the picture itself, is cut off.
    expect(fake.seen[0].args.slice(1)).toEqual([11 - 7, 189 - 19]);
    d.drawText("ab", 0, 0, { ...text(12), color: red });
    d.setTransform(new Mat(1.5, 0, 0, 1.5, 0, 0));
    d.drawText("ab", 0, 0, text(12));
    d.drawText("ab", 0, 0, text(14));
    // Blue at size 12, the same in red, then blue at scale 1.5, then size 14: one picture each.
    expect(pictures().length).toBe(4);
  });

  it("fills the text itself under a shear or a stretch, when underlined, drawn very large or a colour picture", () => {
    const cases: [Mat, TextStyle, string][] = [
      [new Mat(1, 0, 0.5, 1, 0, 0), text(12), "ab"],
      [new Mat(2, 0, 0, 1, 0, 0), text(12), "ab"],
      [new Mat(1, 0, 0, 1, 0, 0), { ...text(12), underline: true }, "ab"],
      [new Mat(1, 0, 0, 1, 0, 0), text(200), "ab"],
      [new Mat(1, 0, 0, 1, 0, 0), text(12), "\u{1F42E}"],
      [new Mat(1, 0, 0, 1, 0, 0), text(12), "\u{1F42E}"],
    ];
    for (const [m, style, s] of cases) {
      d.setTransform(m);
      d.drawText(s, 0, 0, style);
    }
    // The last two cases are alike: drawing the glyph a second time must not bring in a copy
    // either.
    expect(fake.calls.filter((c) => c === "fillText" || c === "drawImage")).toEqual(Array(6).fill("fillText"));
    expect(pictures()).toEqual([]);
  });
});

describe("the canvas drawer's kept plan pictures", () => {
  /** Surfaces whose contexts record like the screen's. */
  function planSurfaces() {
    const made: { width: number; height: number; fake: ReturnType<typeof fakeContext> }[] = [];
    const make = (width: number, height: number) => {
      const fake = fakeContext();
      made.push({ width, height, fake });
      return { width, height, getContext: () => fake.ctx } as unknown as HTMLCanvasElement;
    };
    return { made, make };
  }
  // A fill and a stroke, so drawing the steps gives two calls and a copy one, which tells them
  // apart in drawn().
  const outlined = (width: number, height: number) => {
    const plan = new DrawingPlan();
    const shape: Shape = { kind: "rect", x: 0, y: 0, width, height, radius: 2 };
    plan.fillShape(shape, red);
    plan.strokeShape(shape, new Color(100, 0, 0), 2);
    return plan;
  };

  let fake: ReturnType<typeof fakeContext>;
  let made: ReturnType<typeof planSurfaces>["made"];
  let d: CanvasDrawer;
  beforeEach(() => {
    const s = planSurfaces();
    made = s.made;
    ({ fake, d } = freshDrawer(s.make));
  });
  afterEach(() => vi.unstubAllGlobals());
  // Text surfaces get fillText but no fill, so they don't count here.
  const painted = () => made.filter((m) => m.fake.calls.includes("fill"));
  const drawn = () => fake.calls.filter((c) => ["fill", "stroke", "drawImage"].includes(c));

  it("paints a plan once per scale asked for twice in a row, outline and all, and copies it onto whole pixels", () => {
    const plan = outlined(10, 10);
    d.setTransform(new Mat(1, 0, 0, 1, 5.3, 5.3));
    for (let i = 0; i < 4; i++) d.drawPlan(plan);
    // The first draw runs the steps; the second paints the picture and copies it already.
    expect(drawn()).toEqual(["fill", "stroke", "drawImage", "drawImage", "drawImage"]);
    // the stroke reaches 1 past the box: 12 units at scale 2, and 2 pixels of room each side
    expect(painted().map((m) => [m.width, m.height, drawnOn(m.fake)])).toEqual([[28, 28, ["fill", "stroke"]]]);
    // the box's corner (-1, 11) at the room's edge, y down
    expect(painted()[0].fake.seen.find((s) => s.call === "fill")?.state.transform).toEqual([2, 0, 0, -2, 4, 24]);
    // (-1, 11) is canvas (8.6, 167.4): the copy goes to (9, 167), pixel on pixel, less its room
    const copy = fake.seen.find((s) => s.call === "drawImage");
    expect(copy?.state.transform).toEqual([1, 0, 0, 1, 0, 0]);
    expect(copy?.args.slice(1)).toEqual([7, 165]);
    fake.calls.length = 0;
    // turned, the same picture; mirrored at another scale, grey, another; a scale that changes each time is drawn
    for (const m of [new Mat(0, 1, -1, 0, 20, 20), new Mat(-1.5, 0, 0, 1.5, 0, 0)]) {
      d.setTransform(m);
      d.setFilter("gray");
      d.drawPlan(plan);
      d.drawPlan(plan);
    }
    // Each of these scales comes once, so none earns a picture.
    for (let k = 3; k < 6; k++) {
      d.setTransform(new Mat(k, 0, 0, k, 0, 0));
      d.drawPlan(plan);
    }
    const direct = ["fill", "stroke"];
    // The turned pair is copied from the first picture, the mirrored one is drawn and then copied,
    // and the three single scales are drawn.
    expect(drawn()).toEqual(["drawImage", "drawImage", ...direct, "drawImage", ...direct, ...direct, ...direct]);
    expect(painted().length).toBe(2);
  });

  it("paints a plan under an alpha at that alpha and copies it whole, one picture per alpha", () => {
    const plan = outlined(10, 10);
    d.setTransform(new Mat());
    d.setAlpha(0.5);
    d.drawPlan(plan);
    d.drawPlan(plan);
    d.fillShape(box, red);
    d.setAlpha(0.25);
    d.drawPlan(plan);
    expect(drawn()).toEqual(["fill", "stroke", "drawImage", "fill", "fill", "stroke"]);
    const steps = (m: (typeof made)[number]) => m.fake.seen.filter((s) => s.call !== "fillRect");
    expect(painted().map((m) => steps(m).map((s) => s.state.globalAlpha))).toEqual([[0.5, 0.5]]);
    // The alpha is in the picture already, so the copy goes at 1; at 0.5 it would come out at
    // 0.25. The box after it needs 0.5 again.
    expect(fake.seen.map((s) => s.state.globalAlpha)).toEqual([0.5, 0.5, 1, 0.5, 0.25, 0.25]);
    // a subtree's places set its alphas as parts of its root's: under an alpha it is not copied
    const subtree = new SubtreePlan(d, new Mat(), 1);
    subtree.fillShape(box, red);
    // Asked twice because a plan that may be copied would be by the second time.
    expect([d.copyPlan(subtree), d.copyPlan(subtree)]).toEqual([false, false]);
  });

  it("keeps a picture for each scale a plan shows at in a frame, none for a scale seen frames apart", () => {
    const plan = outlined(10, 10);
    const show = (...scales: number[]) => {
      d.beginFrame(100, 100);
      for (const k of scales) {
        d.setTransform(new Mat(k, 0, 0, k, 0, 0));
        d.drawPlan(plan);
      }
    };
    for (let frame = 0; frame < 3; frame++) show(1, 1.5, 2, 2.5);
    expect(painted().length).toBe(4);
    // Frame one draws the four, frame two paints and copies them, frame three copies: 4 + 4
    // copies.
    expect(drawn()).toEqual([...Array(4).fill(["fill", "stroke"]).flat(), ...Array(8).fill("drawImage")]);
    fake.calls.length = 0;
    show(3);
    // The empty frame between breaks the run, so the second showing of 3 counts as a first one.
    show();
    show(3);
    expect(drawn()).toEqual(["fill", "stroke", "fill", "stroke"]);
  });

  it("makes room among a plan's pictures by the one unused longest", () => {
    const plan = outlined(10, 10);
    const show = (k: number) => {
      d.setTransform(new Mat(k, 0, 0, k, 0, 0));
      d.drawPlan(plan);
    };
    // six scales held, the first used again, then a seventh held: the second goes
    for (const k of [1, 1.5, 2, 2.5, 3, 3.5, 1, 4]) {
      d.beginFrame(100, 100);
      show(k);
      // The second showing in the same frame is what gets the picture painted.
      show(k);
    }
    fake.calls.length = 0;
    for (const k of [1, 1.5, 4]) show(k);
    expect(drawn()).toEqual(["drawImage", "fill", "stroke", "drawImage"]);
    // Scale 1.5 is drawn just once since it went, so its picture isn't painted anew.
    expect(painted().length).toBe(7);
  });

  it("holds the pictures among a plan's steps once they are there, and draws one still loading over the copy", () => {
    class FakeImage {
      complete = false;
      naturalWidth = 0;
    }
    vi.stubGlobal("HTMLImageElement", FakeImage);
    const withPicture = (complete: boolean) => {
      const texture = new Texture(null, 4, 4);
      texture.image = Object.assign(new FakeImage(), { complete, naturalWidth: complete ? 4 : 0 });
      const plan = outlined(10, 10);
      // The outline comes first, so the image step lies on top of what the copy holds.
      plan.drawImage(texture, { x: 0, y: 0, width: 4, height: 4 }, { x: 2, y: 2, width: 6, height: 6 }, Color.WHITE);
      return { plan, image: texture.image as FakeImage };
    };
    d.setTransform(new Mat());
    const ready = withPicture(true);
    const loading = withPicture(false);
    for (const { plan } of [ready, loading]) {
      d.drawPlan(plan);
      d.drawPlan(plan);
    }
    expect(painted().map((m) => drawnOn(m.fake))).toEqual([
      ["fill", "stroke", "drawImage"],
      ["fill", "stroke"],
    ]);
    fake.calls.length = 0;
    d.drawPlan(loading.plan);
    Object.assign(loading.image, { complete: true, naturalWidth: 4 });
    d.drawPlan(loading.plan);
    // One call for the first draw, as the image isn't there yet, and two for the second: the copy,
    // then the loaded image over it.
    expect(drawn()).toEqual(["drawImage", "drawImage", "drawImage"]);
  });

  it("draws a colour picture among the glyphs over the copy, in the state its group asks for", () => {
    const plan = outlined(10, 10);
    plan.save();
    plan.setFilter("gray");
    plan.drawText("\u{1F42E}", 2, 5, text(6));
    plan.restore();
    // Comes after the glyph, so it must be drawn after it too: it stays out of the plan's picture
    // and gets its own text copy, the last drawImage below.
    plan.drawText("ab", 2, 5, text(6));
    d.setTransform(new Mat());
    d.drawPlan(plan);
    fake.calls.length = 0;
    d.drawPlan(plan);
    expect(painted().map((m) => drawnOn(m.fake))).toEqual([["fill", "stroke"]]);
    expect(fake.calls.filter((c) => ["drawImage", "fillText", "save", "filter", "restore"].includes(c))).toEqual([
      "drawImage",
      "save",
      "filter",
      "fillText",
      "restore",
      "drawImage",
    ]);
  });

  it.each([
    ["sheared", new Mat(1, 0, 0.5, 1, 0, 0), 1, "none", outlined(10, 10)],
    ["stretched", new Mat(2, 0, 0, 1, 0, 0), 1, "none", outlined(10, 10)],
    ["under a filter that changes alpha", new Mat(), 1, "virtual", outlined(10, 10)],
    ["very large", new Mat(), 1, "none", outlined(400, 400)],
  ] as const)("draws a plan's steps when %s", (_, m, alpha, filter, plan) => {
    d.setTransform(m);
    d.setAlpha(alpha);
    d.setFilter(filter);
    d.drawPlan(plan);
    // A second draw at the same scale would be a copy if the plan were fit for one.
    d.drawPlan(plan);
    expect(drawn()).toEqual(["fill", "stroke", "fill", "stroke"]);
    expect(painted()).toEqual([]);
  });

  it("paints again for a plan made after the text metrics changed", () => {
    const cache = new PlanCache<object>();
    const key = {};
    const at = { x: 0, y: 0, width: 10, height: 10 };
    const give = () => cache.draw(d, key, at, Color.WHITE, 0, (into) => into.fillShape(box, red));
    d.setTransform(new Mat());
    for (let i = 0; i < 3; i++) give();
    // The cache makes a new plan for the same key after this, and that plan starts with no picture
    // and no earlier draw.
    textMetricsChanged();
    for (let i = 0; i < 2; i++) give();
    expect(painted().length).toBe(2);
    expect(drawn()).toEqual(["fill", "drawImage", "drawImage", "fill", "drawImage"]);
  });

  it("makes room from the pictures two frames have not copied, and draws the plans while none can go", () => {
    // 604 x 604 pixels each: ten fit in the kept pixels
    const big = Array.from({ length: 12 }, () => outlined(298, 298));
    const show = (plans: DrawingPlan[]) => {
      d.beginFrame(100, 100);
      d.setTransform(new Mat());
      for (const plan of plans) d.drawPlan(plan);
    };
    // Twice: the first showing draws all twelve, the second paints ten, each (298 + 2) * 2 + 4 =
    // 604 pixels a side.
    show(big);
    show(big);
    expect(painted().length).toBe(10);
    // the last two are drawn, and tried again each frame
    expect(drawn().slice(-4)).toEqual(["fill", "stroke", "fill", "stroke"]);
    // The two left out were copied one frame ago, too recently to give way, so the last two go on
    // being drawn.
    show(big.slice(2));
    expect(painted().length).toBe(10);
    // the first two were copied neither in this frame nor in the last: they make room
    show(big.slice(2));
    expect(painted().length).toBe(12);
    fake.calls.length = 0;
    show(big.slice(2));
    expect(drawn()).toEqual(Array(10).fill("drawImage"));
  });

  it("paints two dozen pictures a frame at most, and the rest in the frames after", () => {
    const plans = Array.from({ length: 30 }, () => outlined(10, 10));
    const counts = [0, 1, 2].map(() => {
      d.beginFrame(100, 100);
      d.setTransform(new Mat());
      for (const plan of plans) d.drawPlan(plan);
      return painted().length;
    });
    // None on the first showing, 24 on the second, the other 6 on the third; until then those are
    // drawn by their steps.
    expect(counts).toEqual([0, 24, 30]);
  });

  it("paints a plan's places through its own transform and copies it only when the picture holds every step", () => {
    const plan = new SubtreePlan(d, new Mat(), 1);
    // This shift and the alpha below belong to the plan's steps, not to the drawer, whose own
    // alpha stays 1 and so allows a copy.
    plan.setTransform(new Mat(1, 0, 0, 1, 20, 0));
    plan.setAlpha(0.5);
    plan.fillShape(box, red);
    const withColourPicture = outlined(10, 10);
    withColourPicture.drawText("\u{1F42E}", 2, 5, text(6));
    d.setTransform(new Mat());
    // False the first time, as no picture is painted before a second ask; the other plan stays at
    // false because its glyph can't go into a picture.
    const copied = [0, 1, 2].map(() => [d.copyPlan(plan), d.copyPlan(withColourPicture)]);
    expect(copied).toEqual([
      [false, false],
      [true, false],
      [true, false],
    ]);
    // the box (20..30, 0..10) at the room's edge, y down, at half the alpha
    expect(painted().map((m) => [m.width, m.height])).toEqual([[24, 24]]);
    const fill = painted()[0].fake.seen.find((s) => s.call === "fill")?.state;
    // The box's left is 2 * 0 + 2 = 2 and its top -2 * 10 + 22 = 2, the room's width; the shift of
    // 20 is gone since the picture starts at the box.
    expect([fill?.transform, fill?.globalAlpha]).toEqual([[2, 0, 0, -2, 2, 22], 0.5]);
  });
});

/**
 * fillText is in the list so that text painted into a plan's picture would show as well.
 */
function drawnOn(f: ReturnType<typeof fakeContext>): string[] {
  return f.calls.filter((c) => ["fill", "stroke", "drawImage", "fillText"].includes(c));
}
