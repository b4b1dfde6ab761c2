/*
 * Builds a container's pictures or skeleton under its node, in a way chosen by the level's world.
 * Parts are made one inside the callback of another, which fixes their order, and done is called
 * after the last one. Parts that the level needs later are stored on the container node itself. If
 * a parent node dies while a picture is being made, the chain stops there and done is not called.
 */
import { view, type Node } from "../../../engine/index.ts";
import type { Game1Container } from "../data/level_tables/game1_cfg.ts";
import { BONES } from "./game_1_nodes.ts";
import type { theme_game_1 } from "./theme_game_1.ts";
import { createSpriteNode } from "../../common/tc_logic/atlas_cache.ts";
import { createSkeNode, playSke } from "../../common/tc_logic/ske_cache.ts";
import { setWidget } from "../../screen/node_setup.ts";

// How each world builds a container of level 1 from its atlas or skeletons.

type Build = (level: theme_game_1, node: Node, record: Game1Container, done: () => void) => void;

const SCARVES = ["huang", "hong", "lan"];

/** A picture of the level's atlas under `parent` at (x, y). */
function picture(level: theme_game_1, parent: Node, frame: string, x: number, y: number, cb: (n: Node) => void): void {
  // The picture may come after the level has closed, so the parent is checked before anything is
  // added to it.
  createSpriteNode(level.containerAtlas, frame, (n) => {
    if (!parent.isValid) return;
    n.setPosition(x, y);
    parent.addChild(n);
    cb(n);
  });
}

const submarine: Build = (level, node, record, done) => {
  picture(level, node, record.name, 0, 0, (body) => {
    // Lifts the body above the lid and propeller, which are added later as its siblings and would
    // otherwise cover it.
    body.zIndex = 1;
    picture(level, node, record.gaizi ?? "", 140, 66, (lid) => {
      // The anchor sits on the lid's lower edge, about two thirds along, so a rotation turns the
      // lid around that point.
      lid.setAnchorPoint(0.66, 0);
      node.my_gaizi = lid;
      picture(level, node, record.jiang ?? "", 183, -32, (propeller) => {
        node.my_jiang = propeller;
        done();
      });
    });
  });
};

/** The jungle's branches and leaves go first, before the lizards. */
function jungle_decorations(level: theme_game_1, done: () => void): void {
  // The three pictures hang at 0.3 of the height below the middle, for example y = -225 in a
  // window 750 high.
  const H = view.winSize.height;
  picture(level, level.node, "zuo_shuzhi", 0, -0.3 * H, (left) => {
    left.setAnchorPoint(0, 0.5);
    setWidget(left, 2, null, null, null, 0);
    picture(level, level.node, "you_shuzhi", 0, -0.3 * H, (right) => {
      right.setAnchorPoint(1, 0.5);
      setWidget(right, 2, null, 0, null, null);
      picture(level, level.node, "yezi", 0, -0.3 * H, () => done());
    });
  });
}

function skeleton(node: Node, name: string, y: number, ready: (ske: Node) => void, done: () => void): void {
  createSkeNode(
    BONES,
    name,
    (ske) => {
      if (!node.isValid) return;
      ske.setPosition(0, y);
      node.addChild(ske);
      node.my_a_container = ske;
      // ready runs after the skeleton is stored and attached but before its looping "moren"
      // animation starts and done is called, so size and slots are set first.
      ready(ske);
      playSke(ske.my_ske, [{ anim: "moren" }], true);
      done();
    },
    done,
  );
}

const lizard: Build = (level, node, record, done) => {
  const build = () =>
    skeleton(
      node,
      record.bone_name ?? "",
      0,
      (ske) => {
        node.setContentSize(ske.width, ske.height);
        node.my_eat_pos = record.eat_pos;
      },
      done,
    );
  // The first container alone brings the decorations, so they are made once. The node must already
  // be in level.containers: otherwise indexOf gives -1 and they are left out.
  if (level.containers.indexOf(node) === 0) jungle_decorations(level, build);
  else build();
};

const penguin: Build = (_level, node, record, done) => {
  skeleton(
    node,
    "qier2",
    -196,
    (ske) => {
      const armature = ske.my_ske?.armature?.();
      for (const slot of SCARVES) {
        const s = armature?.getSlot(slot);
        // Index 0 shows a slot's first display and -1 hides the slot. With weijin "hong", "huang"
        // and "lan" are hidden; a value outside the list hides all three.
        if (s) s.displayIndex = slot === record.weijin ? 0 : -1;
      }
    },
    done,
  );
};

const plain: Build = (level, node, record, done) => picture(level, node, record.name, 0, 0, () => done());

const smaller: Build = (level, node, record, done) =>
  picture(level, node, record.name, 0, 0, (body) => {
    // Shrinks the picture but not the container node: 200 x 100 becomes 160 x 80.
    body.setContentSize(body.width * 0.8, body.height * 0.8);
    node.my_container = body;
    done();
  });

const chest: Build = (level, node, record, done) => {
  // The last character of the name picks the matching lid and front, so a name ending in 2 uses
  // "gaizi2" and "front2". A number of two digits would lose its first.
  const digit = record.name.slice(-1);
  picture(level, node, record.name, 0, 0, (body) => {
    node.my_container = body;
    picture(level, node, "gaizi" + digit, 0, 45, (lid) => {
      // The lid rises from y = 45 and the front hangs down from the same line, so the two meet
      // there. Both start hidden.
      lid.setAnchorPoint(0.5, 0);
      lid.active = false;
      node.my_gaizi = lid;
      picture(level, node, "front" + digit, 0, 45, (front) => {
        front.setAnchorPoint(0.5, 1);
        front.active = false;
        node.my_front = front;
        done();
      });
    });
  });
};

const BUILDS: Record<string, Build> = {
  haiyang: submarine,
  conglin: lizard,
  beiji: penguin,
  chengshi: plain,
  kuangyedexibu: plain,
  shamo: smaller,
  yuzhou: smaller,
  yazhou: chest,
};

export function build_container(level: theme_game_1, node: Node, record: Game1Container, done: () => void): void {
  // A world without an entry in BUILDS gets the single plain picture.
  (BUILDS[level.theme_name] ?? plain)(level, node, record, done);
}
