import { InstantAction } from "./instant-action.ts";

export class Show extends InstantAction {
  protected execute(): void {
    this.node.active = true;
  }

  clone(): Show {
    return this.copyInto(new Show());
  }
}

/** Deactivates the node; the node's further actions wait until it is active again. */
export class Hide extends InstantAction {
  protected execute(): void {
    this.node.active = false;
  }

  clone(): Hide {
    return this.copyInto(new Hide());
  }
}

export function show(): Show {
  return new Show();
}

export function hide(): Hide {
  return new Hide();
}
