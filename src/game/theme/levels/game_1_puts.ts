/*
 * Animates a sorted prop going into its container, with one routine per world chosen by the
 * level's theme name. put_prop looks that routine up and hands it the level, the container, the
 * prop and the `done` callback. A routine takes the prop out of the level, moves it under the
 * container or one of its parts, and reports back through `done`. The pack animals finish within
 * the call, while the other worlds finish from a callback at the end of an action chain. Pictures
 * and skeletons for the space effects arrive through callbacks, so those check that the prop still
 * exists before touching it.
 */
import {
  Node,
  callFunc,
  delayTime,
  easeBackOut,
  easeInOut,
  easeOut,
  fadeOut,
  jumpTo,
  moveBy,
  moveTo,
  repeatForever,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
  type SpriteFrame,
  type Vec2,
} from "../../../engine/index.ts";
import type { circle_run } from "../../common/tc_logic/circle_run.ts";
import { BONES, SOUNDS, add_sink_mask, stem_of } from "./game_1_nodes.ts";
import { playEffect } from "../../common/tc_logic/kit_calls.ts";
import type { theme_game_1 } from "./theme_game_1.ts";
import { createSpriteNode, getSpriteAtlas } from "../../common/tc_logic/atlas_cache.ts";
import { createSkeNode, playSke } from "../../common/tc_logic/ske_cache.ts";
import { playAnimation } from "../../screen/frame_animation.ts";

// How each world takes a sorted prop in. Every put calls `done` once when it has ended.

type Put = (level: theme_game_1, container: Node, prop: Node, done: () => void) => void;

const cue = (level: theme_game_1, name: string) => playEffect(SOUNDS + "game_1/" + level.theme_name + "/" + name);
const drop = () => playEffect(SOUNDS + "drop_item");

/** The world's closing cue when this put ends the level. */
function closing(level: theme_game_1): void {
  if (level.last_put) cue(level, "game_over");
}

/** A point of a picture given as fractions of its size from its lower left corner, in its own space. */
function on_picture(pic: Node, f: [number, number]): Vec2 {
  // Subtracting the anchor makes the result relative to the node's origin. With a centred anchor
  // and a 200 by 100 picture, [0.65, 0.41] gives x = 0.15 * 200 = 30 and y = -0.09 * 100 = -9.
  return { x: (f[0] - pic.anchorX) * pic.width, y: (f[1] - pic.anchorY) * pic.height };
}

const submarine: Put = (level, sub, prop, done) => {
  const lid = sub.my_gaizi;
  lid?.runAction(rotateTo(0.25, -65));
  prop.setParent(sub);
  drop();
  // Without a lid the target falls back to (-20, -20) in the container's own space, so the put
  // still runs to its end.
  const to = { x: (lid?.x ?? 0) - 20, y: (lid?.y ?? 0) - 20 };
  prop.runAction(
    sequence(
      spawn(scaleTo(0.2, 0.4), jumpTo(1, to, 250, 1).easing(easeInOut(0.5))),
      callFunc(() => {
        // The prop stays in the level's hands until it has landed and the lid, if there is one,
        // has turned back. With a lid that is 1 s of flight plus 0.25 s of closing.
        const end = () => {
          level.take_out(prop);
          prop.destroy();
          done();
        };
        if (lid) lid.runAction(sequence(rotateTo(0.25, 0), callFunc(end)));
        else end();
      }),
    ),
  );
};

/** The lizard or penguin swallows the prop: it plays its eating twice, then idles again. */
function swallow(level: theme_game_1, animal: Node, prop: Node, to: Vec2, eat: string, done: () => void): void {
  // The animal may be a wrapper around the node that holds the skeleton, and then the prop joins
  // that inner node, so `to` is measured in its space.
  const ske = animal.my_a_container ?? animal;
  level.take_out(prop);
  prop.setParent(ske);
  drop();
  prop.runAction(
    sequence(
      moveTo(1, to).easing(easeBackOut()),
      callFunc(() => {
        const display = ske.my_ske;
        // The idle animation is started from the completion callback of the two eating rounds, so
        // it does not cut them short. The prop shrinks and fades during the eating, as the
        // sequence does not wait for it.
        if (display)
          playSke(display, [{ anim: eat }, { anim: eat }], false, () => playSke(display, [{ anim: "moren" }], true));
      }),
      spawn(scaleTo(1, 0).easing(easeInOut(3)), fadeOut(1)),
      callFunc(() => {
        // Read before done() hands control back to the caller, so the cue depends on the state
        // this put ended in. The theme check is needed because the lizard's world shares this
        // function and gets no closing cue here.
        const last = level.last_put;
        prop.destroy();
        done();
        if (last && level.theme_name === "beiji") cue(level, "game_over");
      }),
    ),
  );
}

const lizard: Put = (level, animal, prop, done) => {
  // A separate action on the prop, running beside the flight that swallow starts: the sound comes
  // at 0.5 s, halfway through the 1 s move.
  prop.runAction(
    sequence(
      delayTime(0.5),
      callFunc(() => cue(level, "eat")),
    ),
  );
  swallow(level, animal, prop, animal.my_eat_pos ?? { x: 0, y: 0 }, "huanhuqueyue", done);
};

const penguin: Put = (level, animal, prop, done) => swallow(level, animal, prop, { x: 0, y: 30 }, "chidongx", done);

/** Down into a container through a mask at `at`: the prop rises to the opening, then sinks out of sight. */
function sink(container: Node, prop: Node, at: Vec2, then: () => void): void {
  // With h = 100 the prop first stops 100 above the mask's base and then goes down 150, ending 50
  // below it. A prop anchored at its centre is then entirely under the base, where the mask shows
  // nothing.
  const h = prop.height;
  const mask = add_sink_mask(container, prop.width, at);
  prop.setParent(container);
  drop();
  prop.runAction(
    sequence(
      moveTo(0.25, mask.x, mask.y + h).easing(easeOut(3)),
      callFunc(() => {
        // The prop is put under the mask only for the way down. Clipped from the start, it would
        // be invisible outside the mask's narrow column while it is still flying in.
        prop.setParent(mask);
        prop.runAction(
          sequence(
            moveBy(0.5, 0, -1.5 * h),
            callFunc(() => {
              // The callback runs while the prop still exists; destroying the mask then removes
              // the prop along with it, as its child.
              then();
              mask.destroy();
            }),
          ),
        );
      }),
    ),
  );
}

/**
 * Builds a put for a plain container whose opening lies `y` above the container's origin, so
 * worlds differing in that height share one routine.
 */
const bin =
  (y: number): Put =>
  (level, container, prop, done) => {
    level.take_out(prop);
    sink(container, prop, { x: 0, y }, done);
  };

const chest: Put = (level, box, prop, done) => {
  level.take_out(prop);
  // The closed picture and the pair of open parts are swapped, never shown together: opening hides
  // the first and shows the other two. Any part may be absent.
  const parts = [box.my_container, box.my_gaizi, box.my_front];
  const open = (yes: boolean) => {
    if (parts[0]) parts[0].active = !yes;
    if (parts[1]) parts[1].active = yes;
    if (parts[2]) parts[2].active = yes;
  };
  open(true);
  cue(level, "open");
  sink(box, prop, { x: 0, y: 50 }, () => {
    open(false);
    cue(level, "close");
    done();
  });
};

const PACK_POINTS: Record<string, [number, number]> = {
  bu: [0.65, 0.41],
  bao: [0.8, 0.4],
  pen: [0.65, 0.7],
  mao: [0.2, 0.8],
  pg: [0.65, 0.76],
};

const pack_animal: Put = (level, animal, prop, done) => {
  level.take_out(prop);
  // The size is reduced before the mask is made, so the mask takes the reduced width: a 100 wide
  // prop gets an 80 wide mask.
  prop.setContentSize(prop.width * 0.8, prop.height * 0.8);
  const pic = animal.my_container ?? animal;
  const stem = stem_of(prop.name);
  // The table is keyed by stem, so numbered variants such as "bu1" and "bu2" share a point. An
  // unlisted stem lands in the middle of the picture.
  const at = on_picture(pic, PACK_POINTS[stem] ?? [0.5, 0.5]);
  drop();
  // This stem sits on the base line of a mask, so whatever part of the prop reaches below that
  // line is cut off and it seems to stick out of the picture.
  if (stem === "pg") {
    const mask = add_sink_mask(pic, prop.width, at);
    prop.setParent(mask, false);
    prop.setPosition(0, 0);
  } else {
    prop.setParent(pic, false);
    prop.setPosition(at.x, at.y);
  }
  // Comes before done(), since it reads the level's last_put flag.
  closing(level);
  done();
};

const PLANET_POINTS: Record<string, [number, number]> = {
  wxr: [0.1, 0.95],
  hj: [0.9, 0.4],
  wx: [0.96, 0.4],
  yhy: [0.2, 0.3],
  fc: [0.95, 0.05],
};

function orbit(prop: Node, planet: Node, radius: number, speed: number, clockwise: boolean, offset: number): void {
  const mover = prop.addComponent<circle_run>("circle_run");
  if (!mover) return;
  mover.init(planet, radius, speed);
  mover.set_direct(clockwise);
  mover.set_angle_offset(offset);
}

/** Frames `a` and `b` of the level's atlas in turn on the node, `fps` a second, for ever. */
function flip_frames(level: theme_game_1, node: Node, a: string, b: string, fps: number): void {
  getSpriteAtlas(level.containerAtlas, (atlas) => {
    const frames = [atlas.getSpriteFrame(a), atlas.getSpriteFrame(b)].filter((f): f is SpriteFrame => !!f);
    // Both frames must be found, or the node keeps its still picture. The last argument but one is
    // seconds per frame, so 10 fps becomes 0.1.
    if (frames.length === 2 && node.isValid) playAnimation(node, frames, a, 1 / fps, "Loop");
  });
}

function space_effect(level: theme_game_1, planet: Node, prop: Node): void {
  const stem = stem_of(prop.name);
  if (stem === "hj") {
    createSpriteNode(level.containerAtlas, "huoyan0", (flame) => {
      // The flame may arrive after the prop has been destroyed, and then it is dropped.
      if (!prop.isValid) return;
      flame.name = "huoyan";
      flame.setAnchorPoint(0.5, 0.7);
      flame.setPosition(0, -prop.height / 2);
      prop.addChild(flame);
      flip_frames(level, flame, "huoyan0", "huoyan1", 10);
    });
    orbit(prop, planet, planet.width / 2, 1.5, false, 90);
  } else if (stem === "wx") orbit(prop, planet, 0.7 * planet.width, 1, true, -90);
  else if (stem === "fc") {
    // One round lasts 4.5 s: 2 s up by 30, 2 s back down and a rest of 0.5 s. Equal and opposite
    // moves keep the prop from drifting.
    prop.runAction(repeatForever(sequence(moveBy(2, 0, 30), moveBy(2, 0, -30), delayTime(0.5))));
    flip_frames(level, prop, prop.name, prop.name + "_light", 3);
  }
  if (prop.my_bone)
    createSkeNode(BONES, prop.my_bone, (ske) => {
      if (!prop.isValid) return;
      // Uses the prop's full height, so it has to come before the content size is cut to 1 by 1;
      // afterwards the skeleton would sit at the centre instead of the bottom edge.
      ske.setPosition(0, -prop.height / 2);
      prop.addChild(ske);
      playSke(ske.my_ske, [{ anim: "moren" }], true);
      prop.setContentSize(1, 1);
    });
}

const planet: Put = (level, container, prop, done) => {
  cue(level, prop.name);
  level.take_out(prop);
  const pic = container.my_container ?? container;
  prop.setParent(pic);
  drop();
  const to = on_picture(pic, PLANET_POINTS[stem_of(prop.name)] ?? [0.5, 0.5]);
  prop.runAction(
    sequence(
      spawn(moveTo(1, to).easing(easeBackOut()), scaleTo(1, 0.5)),
      callFunc(() => {
        // The effects begin after the landing, because a bobbing or circling motion would work
        // against the moveTo still steering the prop.
        space_effect(level, pic, prop);
        closing(level);
        done();
      }),
    ),
  );
};

const PUTS: Record<string, Put> = {
  haiyang: submarine,
  conglin: lizard,
  beiji: penguin,
  chengshi: bin(82),
  kuangyedexibu: bin(150),
  shamo: pack_animal,
  yuzhou: planet,
  yazhou: chest,
};

export function put_prop(level: theme_game_1, container: Node, prop: Node, done: () => void): void {
  // A theme name missing from the table gets the plain container put with its opening at the
  // origin, so `done` is still called.
  (PUTS[level.theme_name] ?? bin(0))(level, container, prop, done);
}
