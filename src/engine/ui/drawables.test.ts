/*
 * Checks that sprites, labels and rich text give their node the right size and break text where
 * they should. onStage supplies a node under the canvas of a scene that already runs, so component
 * setters act on an attached node. Several expected widths come from measureText, which the label
 * layout uses too, so those checks do not depend on one measurer. The last case goes on to input,
 * tapping at points worked out from a measured width.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Color } from "../core/color.ts";
import { Component, registerComponent } from "../core/component.ts";
import { director } from "../core/director.ts";
import { createSceneWithCanvas } from "../ui/canvas.ts";
import { Rect } from "../core/math.ts";
import { Node } from "../core/node.ts";
import { SpriteFrame } from "../assets/sprite-frame.ts";
import { resetEngine } from "../testing/reset.ts";
import { tap } from "../testing/touch.ts";
import { Label, Overflow } from "./label.ts";
import { RichText } from "../rich/rich-text.ts";
import { parseMarkup } from "../rich/rich-text-markup.ts";
import { SizeMode, Sprite } from "./sprite.ts";
import { measureText } from "./text-measure.ts";

beforeEach(resetEngine);

function onStage(name = "n"): Node {
  const { scene, canvas } = createSceneWithCanvas("test");
  director.runScene(scene);
  const n = new Node(name);
  canvas.addChild(n);
  return n;
}

describe("Sprite size modes", () => {
  const trimmed = () => {
    const f = new SpriteFrame("icon", 120, 100, null, new Rect(0, 0, 80, 60));
    return f;
  };
  it.each([
    ["TRIMMED takes the trimmed size", SizeMode.TRIMMED, [80, 60]],
    ["RAW takes the original size", SizeMode.RAW, [120, 100]],
    ["CUSTOM keeps the node's size", SizeMode.CUSTOM, [10, 10]],
  ])("%s", (_what, mode, size) => {
    const n = onStage();
    n.setContentSize(10, 10);
    const s = n.addComponent(Sprite);
    s.sizeMode = mode;
    // The frame goes in last: without one, setting the mode changes no size, so this assignment
    // applies it.
    s.spriteFrame = trimmed();
    expect([n.width, n.height]).toEqual(size);
  });
});

describe("Label layout", () => {
  const style = { size: 20, family: "Arial" };

  it("with overflow NONE gives the node the text's size, one line per line feed", () => {
    const n = onStage();
    const l = n.addComponent(Label);
    l.fontSize = 20;
    l.lineHeight = 25;
    l.string = "ab\nabcd";
    expect(n.width).toBeCloseTo(measureText("abcd", style));
    expect(n.height).toBe(50);
  });

  it("with RESIZE_HEIGHT wraps at the node's width, words whole and Chinese anywhere", () => {
    const n = onStage();
    // Room for either word but not both: by the approximate measure they are 48 and 52 wide, the
    // box 53.
    n.width = Math.max(measureText("hello ", style), measureText("world", style)) + 1;
    const l = n.addComponent(Label);
    // Labels start in NONE, where the text takes over the node's size; switching to RESIZE_HEIGHT
    // gives back the width set above, which the wrapping needs.
    Object.assign(l, { fontSize: 20, lineHeight: 20, overflow: Overflow.RESIZE_HEIGHT });
    l.string = "hello world";
    expect(l.getLayout().lines.map((x) => x.pieces[0].text)).toEqual(["hello ", "world"]);
    expect(n.height).toBe(40);
    l.string = "你好世界";
    // At 20 a character, two fit in 45 and a third would need 60. The kept layout was made for
    // another width, so getLayout builds a new one.
    n.width = 45;
    expect(l.getLayout().lines.map((x) => x.pieces[0].text)).toEqual(["你好", "世界"]);
  });

  it("with SHRINK lowers the font size until the text fits the box", () => {
    const n = onStage();
    n.setContentSize(100, 40);
    const l = n.addComponent(Label);
    Object.assign(l, { fontSize: 40, lineHeight: 40, overflow: Overflow.SHRINK, enableWrapText: false });
    l.string = "a very long title";
    // By the approximate measure the title is 292 wide at size 40; 40 * 100 / 292 rounds down to
    // 13, where it is 94.9 wide and fits.
    const layout = l.getLayout();
    expect(layout.fontSize).toBeLessThan(40);
    expect(layout.width).toBeLessThanOrEqual(100);
    expect([n.width, n.height]).toEqual([100, 40]);
  });

  it("measures label-atlas digits by cell width at the font size, with letter spacing", () => {
    const n = onStage();
    const l = n.addComponent(Label);
    l.font = { itemWidth: 50, itemHeight: 64, startChar: "0", texture: null };
    l.fontSize = 32;
    l.spacingX = -20;
    l.string = "123";
    // A 50 by 64 cell at size 32 is halved to 25 wide. Spacing is taken off after the last digit,
    // so it counts twice: 75 - 40 = 35.
    expect(n.width).toBeCloseTo(3 * 25 - 2 * 20);
  });
});

describe("RichText", () => {
  it("reads colour, size, bold and link tags, dropping unknown ones", () => {
    const spans = parseMarkup('a<color=#ff0000>b<size=20><b>c</b></size></color><x>d</x><on click="go">e</on>');
    expect(spans.map((s) => [s.text, s.color?.toHex() ?? null, s.size, s.bold, s.click])).toEqual([
      ["a", null, null, false, null],
      ["b", "#ff0000", null, false, null],
      ["c", "#ff0000", 20, true, null],
      ["d", null, null, false, null],
      ["e", null, null, false, "go"],
    ]);
  });

  it("sizes the node to its text within maxWidth and calls a link's handler when it is tapped", () => {
    class Page extends Component {
      opened: string[] = [];
      open_terms(): void {
        this.opened.push("terms");
      }
    }
    registerComponent("test_page", Page);
    const n = onStage();
    n.anchorX = 0;
    const page = n.addComponent(Page);
    const rich = n.addComponent(RichText);
    Object.assign(rich, { fontSize: 20, lineHeight: 30, maxWidth: 400 });
    rich.string = 'read <on click="open_terms"><b>terms</b></on>';
    expect([n.width, n.height]).toEqual([400, 30]);
    const readW = measureText("read ", { size: 20, family: "Arial" });
    // With anchorX 0 the text runs rightwards from the node's x, taken here as 667.
    tap(667 + readW / 2, 375); // on "read"
    expect(page.opened).toEqual([]);
    tap(667 + readW + 10, 375);
    expect(page.opened).toEqual(["terms"]);
    expect(rich.getLayout().lines[0].pieces[1].run.color).toBeNull();
    expect(new Color().equals(n.color)).toBe(true);
  });
});
