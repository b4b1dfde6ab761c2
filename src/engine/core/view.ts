import type { Size } from "./math.ts";

export const DESIGN_WIDTH = 1334;
export const DESIGN_HEIGHT = 750;

/**
 * Screen geometry in design units. The whole design area is always visible and the window is filled: on a
 * window wider than the design the visible height is the design height and the width follows the aspect; on
 * a squarer one (a tablet) the visible width is the design width and the height follows. A scene whose
 * controls need more room than the usual design asks for its own area (`setDesignSize`). `winSize` is what
 * games call the window size; it equals the visible size unless something sets it apart.
 */
export class View {
  frameSize: Size = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  designSize: Size = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  visibleSize: Size = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  winSize: Size = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  devicePixelRatio = 1;
  private listeners: Array<() => void> = [];

  /** Frame size in CSS pixels. */
  setFrameSize(width: number, height: number): void {
    this.frameSize = { width, height };
    this.refit();
  }

  /** The area that must stay wholly visible; the listeners hear of it only when it changes the fit. */
  setDesignSize(width: number, height: number): void {
    if (width === this.designSize.width && height === this.designSize.height) return;
    this.designSize = { width, height };
    this.refit();
  }

  private refit(): void {
    const { width, height } = this.frameSize;
    const design = this.designSize;
    if (width <= 0 || height <= 0) this.visibleSize = { ...design };
    else if (width / height >= design.width / design.height)
      this.visibleSize = { width: (design.height * width) / height, height: design.height };
    else this.visibleSize = { width: design.width, height: (design.width * height) / width };
    this.winSize = { ...this.visibleSize };
    for (const l of [...this.listeners]) l();
  }

  /** CSS px = design units * scale. */
  get scale(): number {
    return this.frameSize.height / this.visibleSize.height;
  }

  onResize(fn: () => void): () => void {
    this.listeners.push(fn);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== fn);
    };
  }

  reset(): void {
    this.listeners = [];
    this.designSize = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
    this.setFrameSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  }
}

export const view = new View();
