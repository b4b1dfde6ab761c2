import type { Page } from "playwright-core";

/* eslint-disable @typescript-eslint/no-explicit-any */

/** What the check leaves alone on a screen. */
export interface LayoutSkips {
  /** Controls meant to run off the edge (a carousel's next item, a scroll view's items): not checked for it. */
  mayRunOff?: string[];
  /** Pictures meant to lie over controls (a guide's hand and its ring round the card to tap). */
  overlays?: string[];
}

/**
 * What a child would find wrong with the controls on the screen: a control, with what it draws, not wholly
 * inside the window; two controls whose tap areas overlap at all (a tap there reaches only one of them); or a
 * control that a picture drawn after it, which answers no tap, hides by more than a quarter (a number or a lock on a
 * card is part of it). A control is a shown node that answers touches and is smaller than half the window (bigger
 * ones are backgrounds, drag areas and dim layers). Controls scrolled wholly off the screen are not looked at.
 */
export function layoutFaults(page: Page, skips: LayoutSkips = {}): Promise<string[]> {
  return page.evaluate((skips) => {
    const e = (window as any).engine;
    const scene = e.director.getScene();
    const W = window.innerWidth;
    const H = window.innerHeight;
    const answers = (n: any) =>
      ["touchstart", "touchend"].some((t) => n.hasListener(t) || n.hasListener("capture:" + t)) &&
      (n.getComponent("Button")?.interactable ?? true);
    const box = (n: any) => {
      const { xMin, xMax, yMin, yMax } = n.localBox();
      const cs = [xMin, xMax].flatMap((x) =>
        [yMin, yMax].map((y) => {
          const w = n.convertToWorldSpaceAR({ x, y });
          return e.worldToPage(w.x, w.y);
        }),
      );
      const xs = cs.map((c: any) => c.x);
      const ys = cs.map((c: any) => c.y);
      return { l: Math.min(...xs), r: Math.max(...xs), t: Math.min(...ys), b: Math.max(...ys) };
    };
    const area = (b: { l: number; r: number; t: number; b: number }) => (b.r - b.l) * (b.b - b.t);
    type Point = { x: number; y: number };
    /** The corners of a node's own (tap) box on the page, in turn. */
    const quad = (n: any): Point[] =>
      [
        [0, 0],
        [1, 0],
        [1, 1],
        [0, 1],
      ].map(([u, v]) => {
        const w = n.convertToWorldSpaceAR({ x: (u - n.anchorX) * n.width, y: (v - n.anchorY) * n.height });
        return e.worldToPage(w.x, w.y);
      });
    const signed = (ps: Point[]) =>
      ps.reduce((s, p, i) => s + p.x * ps[(i + 1) % ps.length].y - ps[(i + 1) % ps.length].x * p.y, 0) / 2;
    /** Area shared by two convex polygons: the one clipped by each edge of the other. */
    const shared = (a: Point[], b: Point[]) => {
      const turn = Math.sign(signed(b));
      let out = a;
      for (let i = 0; i < b.length && out.length; i++) {
        const p = b[i];
        const q = b[(i + 1) % b.length];
        const side = (r: Point) => turn * ((q.x - p.x) * (r.y - p.y) - (q.y - p.y) * (r.x - p.x));
        const kept: Point[] = [];
        out.forEach((r, j) => {
          const s = out[(j + 1) % out.length];
          const [dr, ds] = [side(r), side(s)];
          if (dr >= 0) kept.push(r);
          if (dr * ds < 0)
            kept.push({ x: r.x + ((s.x - r.x) * dr) / (dr - ds), y: r.y + ((s.y - r.y) * dr) / (dr - ds) });
        });
        out = kept;
      }
      return out.length > 2 ? Math.abs(signed(out)) : 0;
    };
    const small = (n: any) => area(box(n)) < (W * H) / 2;
    const path = (n: any) => {
      const parts: string[] = [];
      for (let p = n; p && p !== scene; p = p.parent) parts.unshift(p.name);
      return parts.join("/");
    };
    const named = (n: any, names: string[] | undefined) => (names ?? []).some((s) => path(n).includes(s));
    const draws = (n: any) =>
      n.width > 0 &&
      n.height > 0 &&
      (n.getComponent("Sprite")?.spriteFrame ||
        n.getComponent("Label")?.string ||
        n.getComponent("RichText")?.string ||
        n.getComponent("Graphics"));
    // the shown nodes in draw order, each with the index past its own subtree
    const order: { n: any; end: number }[] = [];
    const visit = (n: any) => {
      if (!n.activeInHierarchy || n.opacity === 0 || n.scaleX === 0 || n.scaleY === 0) return;
      const at = order.length;
      order.push({ n, end: 0 });
      for (const k of n.sortedChildren) visit(k);
      order[at].end = order.length;
    };
    visit(scene);
    const front = order
      .filter(({ n }) => answers(n) && n.width > 0 && n.height > 0)
      .map(({ n }) => n)
      .reverse();
    const controls = front.filter(small);
    const related = (a: any, b: any) => {
      for (let p = a; p; p = p.parent) if (p === b) return true;
      for (let p = b; p; p = p.parent) if (p === a) return true;
      return false;
    };
    /** World points over the face of a node, short of its rim. */
    const face = (n: any) =>
      [0.2, 0.4, 0.6, 0.8].flatMap((u) =>
        [0.2, 0.4, 0.6, 0.8].map((v) =>
          n.convertToWorldSpaceAR({ x: (u - n.anchorX) * n.width, y: (v - n.anchorY) * n.height }),
        ),
      );
    // a list or a masked view moves its items past its own edges: the child drags them in
    const LISTS = ["Mask", "ScrollView", "PageView", "loopView", "LOOPVIEW", "horizontalPageView", "gridView"];
    const clips = (n: any) => LISTS.some((k) => n.getComponent(k));
    /** What a control draws: itself and its children, short of the items that a list of it moves. */
    const drawn = (c: any): any[] => {
      const out: any[] = [];
      const walk = (n: any) => {
        if (!n.activeInHierarchy || n.opacity === 0 || n.scaleX === 0 || n.scaleY === 0) return;
        if (draws(n)) out.push(n);
        if (!clips(n)) for (const k of n.children) walk(k);
      };
      walk(c);
      return out;
    };
    const extent = (c: any) =>
      drawn(c)
        .map(box)
        .reduce(
          (u, x) => ({ l: Math.min(u.l, x.l), r: Math.max(u.r, x.r), t: Math.min(u.t, x.t), b: Math.max(u.b, x.b) }),
          box(c),
        );
    // wholly off the screen (scrolled away): not a control the child sees
    const onScreen = (b: { l: number; r: number; t: number; b: number }) => b.r > 0 && b.b > 0 && b.l < W && b.t < H;
    const shown = controls.map((c) => ({ c, b: extent(c) })).filter(({ b }) => onScreen(b));
    // a list answers for its items, picking the one whose box holds the touch; the child aims at an item's
    // innermost pictures (the card on an island), and the list's items lie over each other as it scrolls
    const lists = order.flatMap(({ n }) =>
      n.components.filter((k: any) => k.enabled !== false && typeof k.getTouchItem === "function"),
    );
    const leaves = (item: any) => drawn(item).filter((d) => drawn(d).length === 1);
    const taps = [
      ...shown.map(({ c }) => ({ n: c, list: null })),
      ...lists.flatMap((list: any) =>
        list.items
          .filter((item: any) => item?.isValid && item.activeInHierarchy)
          .flatMap(leaves)
          .filter((n: any) => onScreen(box(n)))
          .map((n: any) => ({ n, list })),
      ),
    ].filter(({ n }) => !named(n, skips.overlays));
    const faults: string[] = [];
    // a tap on the shared part reaches only one of them, however little they share
    taps.forEach((a, i) => {
      for (const o of taps.slice(i + 1)) {
        if (related(a.n, o.n) || (a.list && a.list === o.list)) continue;
        const common = shared(quad(a.n), quad(o.n));
        const part = Math.round((common * 100) / Math.min(area(box(a.n)), area(box(o.n))));
        if (common > 1) faults.push(`${path(a.n)} overlaps ${path(o.n)} (${part} % of the smaller)`);
      }
    });
    shown.forEach(({ c, b }) => {
      if ((b.l < -1 || b.t < -1 || b.r > W + 1 || b.b > H + 1) && !named(c, skips.mayRunOff))
        faults.push(`${path(c)} outside the window (${[b.l, b.t, b.r, b.b].map(Math.round).join(", ")})`);
      const at = order.findIndex((o) => o.n === c);
      const later = order
        .slice(order[at].end)
        .filter(
          (o) => draws(o.n) && !related(o.n, c) && small(o.n) && !named(o.n, skips.overlays) && !controls.includes(o.n),
        );
      const hidden = new Map<string, number>();
      const points = face(c);
      for (const w of points)
        for (const o of later) if (o.n.hitTest(w)) hidden.set(path(o.n), (hidden.get(path(o.n)) ?? 0) + 1);
      // a number or a lock on a card is part of it; a picture that hides more than a quarter of it is not
      for (const [o, k] of hidden)
        if (k > points.length / 4) faults.push(`${path(c)} ${Math.round((k * 100) / points.length)} % behind ${o}`);
    });
    return faults;
  }, skips);
}
