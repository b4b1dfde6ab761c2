import type { Size } from "./math.ts";

export const DESIGN_WIDTH = 1334;
export const DESIGN_HEIGHT = 750;

/**
 * Screen geometry in design units. Fit height: the visible height is always the design height and the
 * visible width follows the screen's aspect. `winSize` is what games call the window size; it equals the
 * visible size unless something sets it apart.
 */
export class View {
  frameSize: Size = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  visibleSize: Size = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  winSize: Size = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  devicePixelRatio = 1;
  private listeners: Array<() => void> = [];

  /** Frame size in CSS pixels; landscape fit-height scaling. */
  setFrameSize(width: number, height: number): void {
    this.frameSize = { width, height };
    const w = height > 0 ? (DESIGN_HEIGHT * width) / height : DESIGN_WIDTH;
    this.visibleSize = { width: w, height: DESIGN_HEIGHT };
    this.winSize = { ...this.visibleSize };
    for (const l of [...this.listeners]) l();
  }

  /** Design units per CSS pixel inverse: CSS px = design units * scale. */
  get scale(): number {
    return this.frameSize.height / DESIGN_HEIGHT;
  }

  onResize(fn: () => void): () => void {
    this.listeners.push(fn);
    return () => {
      this.listeners = this.listeners.filter((l) => l !== fn);
    };
  }

  reset(): void {
    this.listeners = [];
    this.setFrameSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  }
}

export const view = new View();
