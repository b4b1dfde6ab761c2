import { InstantAction } from "./instant-action.ts";

/** Takes the node out of its parent (it is not destroyed); with cleanup its actions end too. */
export class RemoveSelf extends InstantAction {
  constructor(readonly cleanup = true) {
    super();
  }

  protected execute(): void {
    const n = this.node;
    n.removeFromParent();
    if (this.cleanup) n.stopAllActions();
  }

  clone(): RemoveSelf {
    return this.copyInto(new RemoveSelf(this.cleanup));
  }
}

export function removeSelf(cleanup = true): RemoveSelf {
  return new RemoveSelf(cleanup);
}
