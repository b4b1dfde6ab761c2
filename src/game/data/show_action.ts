// The connect-the-dots wobble, built once: squash and stretch, then a turn back and forth. 1.6 s in all, ending at
// scale 1 and angle 0. Readers run a clone on each node, never this one.
import { rotateTo, scaleTo, sequence, spawn, type Sequence } from "../../engine/index.ts";

export const showAction: Sequence = sequence(
  scaleTo(0.2, 1.5, 0.5),
  scaleTo(0.2, 0.8, 1.2),
  scaleTo(0.2, 1.5, 0.5),
  scaleTo(0.2, 1.2, 0.8),
  scaleTo(0.2, 1),
  spawn(rotateTo(0.1, 15), scaleTo(0.1, 1.4)),
  spawn(rotateTo(0.25, -15), scaleTo(0.25, 1.2)),
  spawn(rotateTo(0.25, 0), scaleTo(0.25, 1)),
);
