/*
 * Drives ScrollView and PageView through synthetic touches and hand-stepped frames, then checks
 * content offsets and emitted events. The fixtures put the view into a running scene, since timed
 * scrolls and slides advance only as frames run. Sixty frames make one second, so the expected
 * offsets follow from speed, easing and frame count. The engine is reset before each test, and
 * again inside helpers that build several views in one test.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Node, createSceneWithCanvas, director } from "../index.ts";
import { runFrames, runSeconds } from "../testing/time.ts";
import { resetEngine } from "../testing/reset.ts";
import { drag, tap, touchEnd, touchMove, touchStart } from "../testing/touch.ts";
import { Button } from "../ui/button.ts";
import { ScrollView } from "./scroll-view.ts";
import { PageView } from "./page-view.ts";

/** A 400 x 300 window at the canvas centre (world 467..867 x 225..525) over content anchored at its top. */
function makeView<T extends ScrollView>(
  kind: new () => T,
  content = { width: 400, height: 1000 },
): { sv: T; content: Node; events: string[] } {
  const { scene, canvas } = createSceneWithCanvas("s");
  director.runScene(scene);
  const list = new Node("list");
  list.setContentSize(400, 300);
  const viewNode = new Node("view");
  viewNode.setContentSize(400, 300);
  // With the anchor on its top edge and y = 150, the window's top meets the top of the 300 px high
  // list, so content at y = 0 has offset 0.
  viewNode.setAnchorPoint(0.5, 1);
  viewNode.y = 150;
  const c = new Node("content");
  c.setAnchorPoint(0.5, 1);
  c.setContentSize(content.width, content.height);
  viewNode.addChild(c);
  list.addChild(viewNode);
  const sv = list.addComponent(kind);
  sv.content = c;
  canvas.addChild(list);
  const events: string[] = [];
  // "scrolling" is left out because it fires on every change of position; tests that need it count
  // it themselves.
  for (const e of ["scroll-began", "scroll-ended", "touch-up"]) list.on(e, () => events.push(e));
  return { sv, content: c, events };
}

/** One move per frame, `dy` px each, starting from (667, 300). */
function dragBy(steps: number, dx: number, dy: number, release = true): void {
  touchStart(667, 300);
  for (let i = 1; i <= steps; i++) {
    // The frame comes before the move, so samples get separate times and a release right after the
    // last move still sees a fresh one. Five moves of 20 px give 100 px over 5/60 s, or 1200 px/s.
    runFrames(1);
    touchMove(667 + dx * i, 300 + dy * i);
  }
  if (release) touchEnd(667 + dx * steps, 300 + dy * steps);
}

beforeEach(() => resetEngine());

describe("scroll view offsets and timed scrolls", () => {
  it("reaches the max offset exactly when a 1 s scroll to the bottom ends", () => {
    const { sv, events } = makeView(ScrollView);
    let scrolling = 0;
    sv.node.on("scrolling", () => scrolling++);
    expect(sv.getMaxScrollOffset()).toEqual({ x: 0, y: 700 });
    sv.scrollToBottom(1, false);
    runFrames(30);
    expect(sv.getScrollOffset().y).toBeCloseTo(350, 6);
    // After 59 of 60 frames the scroll is still short of the edge, so it must not have ended yet.
    runFrames(29);
    expect(sv.getScrollOffset().y).toBeLessThan(700);
    expect(events).toEqual([]);
    runFrames(1);
    expect(sv.getScrollOffset().y).toBe(700);
    expect(events).toEqual(["scroll-ended"]);
    // One event for each frame that moved the content; the idle frames that follow add none.
    expect(scrolling).toBe(60);
    runFrames(5);
    expect(scrolling).toBe(60);
  });

  it("eases an attenuated scroll and honours offsets, edges and percentages", () => {
    const { sv, content } = makeView(ScrollView, { width: 1000, height: 1000 });
    sv.scrollToBottom(1);
    runFrames(30);
    // Halfway through the time, the quintic ease has covered 1 - 0.5^5 = 0.96875 of the way, about
    // 678 of 700 px.
    expect(sv.getScrollOffset().y).toBeCloseTo(700 * (1 - 0.5 ** 5), 6);
    sv.scrollToOffset({ x: 150, y: 5000 });
    // Without a time the jump is immediate and replaces the running scroll; 5000 is clamped to
    // 700, and x reads negative once scrolled right.
    expect(sv.getScrollOffset()).toEqual({ x: -150, y: 700 });
    sv.scrollToRight();
    expect(sv.getScrollOffset().x).toBe(-600);
    sv.scrollToPercentVertical(1);
    sv.scrollToPercentHorizontal(0.5);
    expect(sv.getScrollOffset()).toEqual({ x: -300, y: 0 });
    // a program may place the content itself; offsets follow it
    content.x = -412;
    // The left edge is at x = 300, so the offset is -712, beyond the -600 of the right edge: only
    // the view's own scrolls are clamped.
    expect(sv.getScrollOffset().x).toBe(-412 - 300);
  });

  it("lets a scrolling listener move the content and start the next scroll without a stop", () => {
    const { sv, content, events } = makeView(ScrollView);
    const stride = 100;
    let recycled = 0;
    sv.node.on("scrolling", () => {
      // At 100 px/s a frame covers about 1.67 px, so the 2 px margin is reached one frame before
      // the scroll would end.
      if (sv.getMaxScrollOffset().y - sv.getScrollOffset().y > 2) return;
      recycled++;
      // Content at the top has y = 0 here, so an offset doubles as a position. Moving back to 600
      // leaves 100 px, which the next scroll covers in 1 s at the same speed.
      content.y = sv.getMaxScrollOffset().y - stride;
      sv.scrollToBottom(stride / 100, false);
    });
    sv.scrollToBottom(7, false);
    runSeconds(7);
    expect(recycled).toBe(1);
    runSeconds(1);
    expect(recycled).toBe(2);
    // Each scroll is replaced from within its own step before it completes, so none reports an
    // end.
    expect(events).toEqual([]);
    expect(sv.isAutoScrolling()).toBe(true);
  });

  it("keeps content shorter than the window at the top", () => {
    const { sv } = makeView(ScrollView, { width: 400, height: 200 });
    sv.scrollToBottom(1);
    runSeconds(1);
    expect(sv.getScrollOffset().y).toBe(0);
    // The max offset is plain content minus window, 200 - 300, and may be negative; the position
    // range is what collapses to the top.
    expect(sv.getMaxScrollOffset().y).toBe(-100);
  });
});

describe("scroll view drags", () => {
  it("follows the finger on enabled axes, then slides and stops with inertia", () => {
    const { sv, events } = makeView(ScrollView);
    sv.horizontal = false;
    dragBy(5, 10, 20);
    // The sideways 10 px per move are dropped because the horizontal axis is off.
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 100 });
    expect(sv.isScrolling()).toBe(true);
    runFrames(1);
    const afterOne = sv.getScrollOffset().y;
    expect(afterOne).toBeGreaterThan(100);
    runSeconds(3);
    const stopped = sv.getScrollOffset().y;
    expect(stopped).toBeGreaterThan(afterOne);
    expect(stopped).toBeLessThan(700);
    runFrames(10);
    expect(sv.getScrollOffset().y).toBe(stopped);
    // The end is reported when the slide drops below the minimum speed, not at the release.
    expect(events).toEqual(["scroll-began", "touch-up", "scroll-ended"]);
    expect(sv.isScrolling()).toBe(false);
  });

  it("slides less with a harder brake and not at all without inertia or after holding still", () => {
    const slide = (setup: (sv: ScrollView) => void, hold = 0) => {
      resetEngine();
      const { sv } = makeView(ScrollView);
      setup(sv);
      dragBy(5, 0, 20, false);
      // Ten held frames are about 0.17 s, longer than the 0.1 s flick window, so no sample counts
      // and the release speed is zero.
      runFrames(hold);
      touchEnd(667, 400);
      runSeconds(3);
      // Takes off the 100 px of the drag itself, leaving only the slide.
      return sv.getScrollOffset().y - 100;
    };
    const soft = slide((sv) => (sv.brake = 0));
    const hard = slide((sv) => (sv.brake = 0.75));
    expect(hard).toBeGreaterThan(0);
    // Speed decays at 3 / (1 - brake) per second: from 1200 px/s that is roughly 400 px of slide
    // at brake 0 and 100 px at 0.75.
    expect(soft).toBeGreaterThan(hard * 2);
    expect(slide((sv) => (sv.inertia = false))).toBe(0);
    expect(slide(() => {}, 10)).toBe(0);
  });

  it("clamps at the edges when elastic is off, also while sliding", () => {
    const { sv } = makeView(ScrollView);
    sv.elastic = false;
    dragBy(5, 0, -20);
    expect(sv.getScrollOffset().y).toBe(0);
    // The moves ask for 800 px, 100 more than there is. The release still has speed, but the first
    // slide step hits the edge, which zeroes it and ends the slide.
    dragBy(10, 0, 80);
    expect(sv.getScrollOffset().y).toBe(700);
    runSeconds(2);
    expect(sv.getScrollOffset().y).toBe(700);
  });

  it("gives past an edge at half speed when elastic and springs back after release", () => {
    const { sv, events } = makeView(ScrollView);
    // Without inertia the release goes straight to the spring back.
    sv.inertia = false;
    dragBy(5, 0, -20);
    // All 100 px of the pull lie past the top edge, so they count half.
    expect(sv.getScrollOffset().y).toBe(-50);
    runSeconds(0.5);
    expect(sv.getScrollOffset().y).toBeGreaterThan(-50);
    // Half of the 1 s bounce has eased about 97% of the way, leaving roughly -1.6 px.
    expect(sv.getScrollOffset().y).toBeLessThan(0);
    runSeconds(0.5);
    expect(sv.getScrollOffset().y).toBe(0);
    expect(events).toEqual(["scroll-began", "touch-up", "scroll-ended"]);
  });

  it("stops a timed scroll when a finger comes down", () => {
    const { sv, events } = makeView(ScrollView);
    sv.scrollToBottom(1);
    runFrames(10);
    touchStart(667, 300);
    const at = sv.getScrollOffset().y;
    runFrames(10);
    expect(sv.getScrollOffset().y).toBe(at);
    // Touching down ends the scroll at once, without waiting for a move or a release.
    expect(events).toEqual(["scroll-ended"]);
  });

  it("cancels the touch of an inner node once the drag passes a few pixels", () => {
    const { sv, content } = makeView(ScrollView);
    const item = new Node("item");
    item.setContentSize(400, 100);
    item.y = -100;
    content.addChild(item);
    const seen: string[] = [];
    for (const t of ["touchstart", "touchmove", "touchcancel"]) item.on(t, () => seen.push(t));
    touchStart(667, 450);
    touchMove(667, 453);
    expect(seen).toEqual(["touchstart", "touchmove"]);
    // This brings the dragged distance from 3 to 10 px, and the item gets a cancel in place of the
    // move.
    touchMove(667, 460);
    expect(seen).toEqual(["touchstart", "touchmove", "touchcancel"]);
    // The 3 px dragged before the cancel count too: 3 + 7.
    expect(sv.getScrollOffset().y).toBe(10);
    touchMove(667, 470);
    touchEnd(667, 470);
    expect(seen).toEqual(["touchstart", "touchmove", "touchcancel"]);
  });
});

describe("page view", () => {
  function pages(n: number) {
    const made = makeView(PageView, { width: 400, height: 300 });
    // The anchor on the left edge and x = -200 line the content up with the window's left edge, so
    // the first page shows at offset 0 however wide the content grows.
    made.content.setAnchorPoint(0, 0.5);
    made.content.setPosition(-200, -150);
    for (let i = 0; i < n; i++) made.sv.addPage(new Node(`p${i}`));
    return made;
  }

  it("sets pages a window apart and turns to a page in the given time", () => {
    const { sv, content } = pages(3);
    expect(content.width).toBe(1200);
    // Each page is centred in its own 400 px slot, measured from the content's left edge.
    expect(sv.getPages().map((p) => p.x)).toEqual([200, 600, 1000]);
    sv.scrollToPage(2, 0.5);
    runSeconds(0.5);
    expect(sv.getCurrentPageIndex()).toBe(2);
    expect(sv.getScrollOffset().x).toBe(-800);
    sv.removeAllPages();
    expect(sv.getPages()).toEqual([]);
    expect(sv.getCurrentPageIndex()).toBe(0);
  });

  it("turns on after a long drag or a flick and falls back after a short slow one", () => {
    const turnAfter = (steps: number, dx: number, hold: number) => {
      resetEngine();
      const { sv } = pages(3);
      dragBy(steps, dx, 0, false);
      runFrames(hold);
      touchEnd(667 + dx * steps, 300);
      runSeconds(1);
      return [sv.getCurrentPageIndex(), sv.getScrollOffset().x];
    };
    // 250 px is past half of the 400 px page, so distance alone turns it.
    expect(turnAfter(5, -50, 0)).toEqual([1, -400]);
    // Only 40 px, but covered at about 1200 px/s, far above the 100 px/s flick limit.
    expect(turnAfter(2, -20, 0)).toEqual([1, -400]);
    // Holding for 20 frames lets the samples expire, and the nearest page to 40 px is still page
    // 0.
    expect(turnAfter(2, -20, 20)).toEqual([0, 0]);
    // A flick to the right asks for page -1, which is clamped to 0, and the content returns from
    // past the edge.
    expect(turnAfter(2, 20, 0)).toEqual([0, 0]);
  });
});

describe("buttons inside a scroll view", () => {
  it("scrolls on a drag that starts on a button and keeps the click from firing", () => {
    const { scene, canvas } = createSceneWithCanvas("s");
    director.runScene(scene);
    const viewNode = new Node("view");
    viewNode.setContentSize(400, 200);
    canvas.addChild(viewNode);
    const content = new Node("content");
    content.setContentSize(1200, 200);
    content.anchorX = 0;
    content.x = -200;
    viewNode.addChild(content);
    const sv = viewNode.addComponent(ScrollView);
    sv.content = content;
    sv.horizontal = true;
    sv.vertical = false;
    // Keeps the content where the drag leaves it, so the final tap can find the button 150 px to
    // the left.
    sv.inertia = false;
    const btnNode = new Node("btn");
    btnNode.setContentSize(150, 150);
    btnNode.x = 200;
    content.addChild(btnNode);
    const button = btnNode.addComponent(Button);
    let clicks = 0;
    btnNode.on("click", () => clicks++);
    void button;
    runFrames(1);
    const at = btnNode.convertToWorldSpaceAR();
    drag(at, { x: at.x - 150, y: at.y }, 6);
    runFrames(5);
    expect(clicks).toBe(0);
    expect(sv.getScrollOffset().x).toBeLessThan(-100);
    tap(at.x - 150, at.y);
    // The cancelled press leaves the button usable: a plain tap at its new place clicks once.
    expect(clicks).toBe(1);
  });
});
