import { registerComponent } from "../core/component.ts";
import type { Vec2 } from "../core/math.ts";
import type { Node } from "../core/node.ts";
import { ScrollView } from "./scroll-view.ts";

/**
 * A sideways scroll view whose pages (the content's children) stand one window width apart; a release
 * turns to the nearest page, or on to the next one after a long enough drag or a quick flick.
 */
export class PageView extends ScrollView {
  override vertical = false;
  /** Share of a page width a drag must cover to turn the page. */
  scrollThreshold = 0.5;
  /** Flick speed in px/s that turns the page after a short drag. */
  autoPageTurningThreshold = 100;
  /** Seconds a page turn takes after a release. */
  pageTurningSpeed = 0.3;

  private current = 0;

  override onEnable(): void {
    super.onEnable();
    this.layoutPages();
  }

  getPages(): Node[] {
    return this.content ? [...this.content.children] : [];
  }

  getCurrentPageIndex(): number {
    return this.current;
  }

  addPage(page: Node): void {
    if (!this.content) return;
    this.content.addChild(page);
    this.layoutPages();
  }

  /** Takes the pages out of the content; they are not destroyed. */
  removeAllPages(): void {
    this.content?.removeAllChildren();
    this.current = 0;
    this.layoutPages();
  }

  scrollToPage(index: number, timeInSecond = 0.3): void {
    const n = this.getPages().length;
    if (n === 0) return;
    this.current = Math.max(0, Math.min(n - 1, Math.floor(index)));
    this.scrollToOffset({ x: this.current * this.pageWidth(), y: 0 }, timeInSecond);
  }

  protected override release(v: Vec2): void {
    const width = this.pageWidth();
    const moved = -this.getScrollOffset().x - this.current * width;
    const dir = Math.sign(moved);
    const far = Math.abs(moved) >= this.scrollThreshold * width;
    // the finger moves against the scroll: a flick to the left (negative speed) turns to the next page
    const flick = Math.abs(v.x) > this.autoPageTurningThreshold && Math.sign(-v.x) === dir;
    const nearest = Math.round(-this.getScrollOffset().x / Math.max(1, width));
    this.scrollToPage(far || flick ? this.current + dir : nearest, this.pageTurningSpeed);
  }

  private pageWidth(): number {
    return this.content?.parent?.width ?? 0;
  }

  private layoutPages(): void {
    const c = this.content;
    const v = c?.parent;
    if (!c || !v) return;
    const pages = c.children;
    c.setContentSize(pages.length * v.width, v.height);
    pages.forEach((p, i) => p.setPosition(-c.anchorX * c.width + (i + 0.5) * v.width, (0.5 - c.anchorY) * c.height));
  }
}
registerComponent("PageView", PageView);
