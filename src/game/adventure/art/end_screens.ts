/*
 * Writes into the caller's map the files of the last two scenes: the collectibles ceremony with
 * its two prefabs, and the ending with its particle file. Nodes are plain records and components
 * find them by path, so a name in the children and the path in the props have to change together.
 * The ending also leans on the happy_end clip from screen_assets.ts, which moves its nodes by
 * name. The three functions can run in any order, as they write different keys and share nothing
 * that changes.
 */
import { type NodeData, json } from "./shapes.ts";
import { WORLD_COUNT } from "../worlds/world_rules.ts";
import { ROOT, SUB, animation, armature, backdrop, blank, click, node, prefabRef, sprite, ui } from "./screen_nodes.ts";

// The adventure's collectibles ceremony and its ending.

/** Eight slot places on a circle, turned so that no two share an x (a collectible knows its slot by x). */
const SLOT_PLACES = Array.from({ length: 8 }, (_, i) => {
  // Steps of 45 degrees from 0 would give the slots at 45 and 315 the same x, 141. The extra 10
  // degrees yields x 197, 115, -35, -164, -197, -115, 35 and 164, still distinct after rounding.
  const a = ((10 + 45 * i) * Math.PI) / 180;
  return { x: Math.round(200 * Math.cos(a)), y: Math.round(200 * Math.sin(a)) };
});

/**
 * Two columns and four rows, filled left to right and then down: i = 0 gives (-100, 210), i = 5
 * gives (100, -70).
 */
const TRAY_PLACES = Array.from({ length: 8 }, (_, i) => ({
  x: i % 2 === 0 ? -100 : 100,
  y: 210 - 140 * Math.floor(i / 2),
}));

export function ceremony(out: Map<string, string>): void {
  // The name picks the script: "prop" gets prop, another name gets target_data. The collider has
  // its own size, so a target collides on a 60 square although its node is 100 wide.
  const reward = (name: string, group: string, size: number): NodeData => ({
    name,
    width: 100,
    height: 100,
    group,
    components: [
      blank(),
      { type: "BoxCollider", props: { size: { width: size, height: size } } },
      { type: name === "prop" ? "prop" : "target_data", props: { ssss: node("", "Sprite") } },
    ],
  });
  out.set(`${ROOT}prefab/target_node.prefab`, json(reward("target_node", "item", 60)));
  out.set(`${ROOT}prefab/prop.prefab`, json(reward("prop", "piece", 100)));
  // Numbers from 1, as the target1 and prop1 keys of the boss props do, so that reference and node
  // meet.
  const places = (prefix: string, list: { x: number; y: number }[]): NodeData[] =>
    list.map((p, i) => ({ name: `${prefix}${i + 1}`, x: p.x, y: p.y }));
  const canvas: NodeData = {
    name: "Canvas",
    components: [
      {
        type: "boss",
        props: {
          target_bg: node("Canvas/target_bg"),
          bg: node("Canvas/bg"),
          target_node: prefabRef("target_node"),
          prop: prefabRef("prop"),
          prop_bg: node("Canvas/prop_bg"),
          white_bg: node("Canvas/white_bg"),
          ...Object.fromEntries(SLOT_PLACES.map((_, i) => [`target${i + 1}`, node(`Canvas/target_bg/target${i + 1}`)])),
          ...Object.fromEntries(TRAY_PLACES.map((_, i) => [`prop${i + 1}`, node(`Canvas/prop_bg/prop${i + 1}`)])),
        },
      },
    ],
    children: [
      backdrop("bg", ui("ceremony_bg")),
      { name: "target_bg", x: -230, components: [blank()], children: places("target", SLOT_PLACES) },
      { name: "prop_bg", x: 380, components: [ui("tray")], children: places("prop", TRAY_PLACES) },
      { ...backdrop("white_bg", ui("white")), opacity: 0 },
    ],
  };
  out.set(`${ROOT}scene/boss.fire`, json({ name: "boss", children: [canvas] }));
}

/**
 * Points at the file shine() writes, without the resources/ prefix and the .plist ending.
 */
const SHINE = { $asset: `${SUB}particle/stone_shine`, kind: "particle" };

/** The gems' endless sparkle in the ending. */
export function shine(out: Map<string, string>): void {
  // A particle lives 1 to 2 seconds (1.5 give or take 0.5), shrinks from 12 to 2 and fades to
  // alpha 0, so it doesn't vanish abruptly.
  out.set(
    `${ROOT}particle/stone_shine.plist`,
    json({
      duration: -1,
      maxParticles: 30,
      particleLifespan: 1.5,
      particleLifespanVariance: 0.5,
      speed: 60,
      speedVariance: 20,
      angle: 90,
      angleVariance: 40,
      startParticleSize: 12,
      finishParticleSize: 2,
      startColorRed: 1,
      startColorGreen: 1,
      startColorBlue: 0.7,
      startColorAlpha: 1,
      finishColorRed: 1,
      finishColorGreen: 0.9,
      finishColorBlue: 0.4,
      finishColorAlpha: 0,
      gravityx: 0,
      gravityy: 0,
    }),
  );
}

export function ending(out: Map<string, string>): void {
  // Spaced 150 apart from -375, so six worlds would span -375 to 375. The effect starts inactive;
  // the happy_end clip switches it on through the path stone_N/effect, so a renamed stone would
  // stay without sparkle.
  const stones: NodeData[] = Array.from({ length: WORLD_COUNT }, (_, i) => ({
    name: `stone_${i + 1}`,
    x: -375 + 150 * i,
    y: 180,
    children: [
      { name: `pass${i + 1}`, components: [sprite("stone", `pass${i + 1}`)] },
      { name: "effect", active: false, components: [{ type: "ParticleSystem", props: { file: SHINE } }] },
    ],
  }));
  // The animation sits on the Canvas and plays on load, so clip paths such as bg/move_left start
  // below this node. The start values agree with the clip's first keys: move_left at -900,
  // end_title at scale 0, btn_keep_on inactive.
  const canvas: NodeData = {
    name: "Canvas",
    components: [{ type: "happy_end", props: { princess: node("Canvas/princess_ske") } }, animation("happy_end", true)],
    children: [
      {
        ...backdrop("bg", ui("ending_bg")),
        children: [{ name: "move_left", x: -900, y: -150, children: [{ name: "role7", components: [ui("hero")] }] }],
      },
      ...[1, 2, 3].map((d): NodeData => ({
        name: `door${d}`,
        x: 250 + 140 * d - 280,
        y: -130,
        components: [ui("door")],
      })),
      { name: "princess_ske", x: -120, y: -280, components: [armature("princess")] },
      { name: "boss_ske", x: 520, y: -280, scale: 0.7, components: [armature("boss")] },
      ...stones,
      { name: "end_title", y: 30, scale: 0, components: [ui("end_title")] },
      { name: "btn_keep_on", y: -300, active: false, components: [ui("start"), click("happy_end", "btn_keep_on")] },
    ],
  };
  out.set(`${ROOT}scene/cutscene_end.fire`, json({ name: "cutscene_end", children: [canvas] }));
}
