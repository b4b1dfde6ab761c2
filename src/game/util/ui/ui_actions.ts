import {
  ScaleTo,
  delayTime,
  repeatForever,
  rotateBy,
  sequence,
  type Action,
  type Node,
} from "../../../engine/index.ts";

/** Adds to the scale the node has when the step begins. */
class ScaleAdd extends ScaleTo {
  protected override begin(target: Node): void {
    super.begin(target);
    this.endX = target.scaleX + this.sx;
    this.endY = target.scaleY + this.sy;
  }

  override clone(): ScaleAdd {
    return this.copyInto(new ScaleAdd(this.duration, this.sx, this.sy));
  }
}

const scaleAdd = (d: number, s: number) => new ScaleAdd(d, s, s);

/** A wiggle of 0.4 s and a rest of 0.5 s, once or for ever. */
export const ActionEx = {
  shakeActionCreate(forever: boolean): Action {
    const once = sequence(rotateBy(0.1, -10), rotateBy(0.1, 10), rotateBy(0.1, 10), rotateBy(0.1, -10), delayTime(0.5));
    return forever ? repeatForever(once) : once;
  },
  scaleActionCreate(forever: boolean): Action {
    const once = sequence(
      scaleAdd(0.1, -0.2),
      scaleAdd(0.1, 0.2),
      scaleAdd(0.1, 0.2),
      scaleAdd(0.1, -0.2),
      delayTime(0.5),
    );
    return forever ? repeatForever(once) : once;
  },
};
