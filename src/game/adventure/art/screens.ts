import type { Frame } from "../../../../tools/atlas-file.ts";
import { hex, json, octagon, poly, rect, stretch, type NodeData } from "./shapes.ts";
import { WORLD_COUNT } from "../worlds/world_rules.ts";
import { default_fields } from "../../lib/game_fields.ts";

// The placeholder art of the adventure's screens around the board: title and story, world list, level map with
// its chest, heart panel, ceremony and ending; their scenes, prefabs, clips, skeletons and silent sounds.

const ROOT = "resources/adventure/";
const SUB = "adventure/";

type Comp = NonNullable<NodeData["components"]>[number];

const atlasRef = (atlas: string, frame: string) => ({ $asset: SUB + "images/" + atlas, kind: "spriteAtlas", frame });
const sprite = (atlas: string, frame: string, more: Record<string, unknown> = {}): Comp => ({
  type: "Sprite",
  props: { spriteFrame: atlasRef(atlas, frame), ...more },
});
const ui = (frame: string) => sprite("screens", frame);
const blank = (): Comp => ({ type: "Sprite", props: {} });
const label = (string: string, fontSize: number): Comp => ({ type: "Label", props: { string, fontSize } });
const click = (component: string, handler: string, target = "Canvas"): Comp => ({
  type: "Button",
  props: { transition: 3, zoomScale: 1.1, clickEvents: [{ target: { $node: target }, component, handler }] },
});
const node = (path: string, component?: string) => (component ? { $node: path, component } : { $node: path });
const prefabRef = (name: string) => ({ $asset: `${SUB}prefab/${name}`, kind: "prefab" });
const corner = (more: Record<string, unknown>): Comp => ({ type: "Widget", props: more });
/** A node the size of the window, so that what it holds can stretch to it. */
const layer = (name: string): NodeData => ({ name, width: 2400, height: 750 });
/** A backdrop filling the window, whatever its shape. */
const backdrop = (name: string, frame: Comp): NodeData => ({
  name,
  width: 2400,
  height: 750,
  components: [{ ...frame, props: { ...frame.props, sizeMode: 0 } }, stretch()],
});

/** The screens' own frames: backdrops, buttons, counters and the story's figures. */
function screenFrames(): Record<string, Frame> {
  const button = (w: number, h: number, colour: string, pictogram: string): Frame => ({
    width: w,
    height: h,
    shapes: [rect(-w / 2, -h / 2, w / 2, h / 2, colour)],
    pictogram,
  });
  const sky = (top: string, ground: string): Frame => ({
    width: 2400,
    height: 750,
    shapes: [rect(-1200, -375, 1200, 375, top), rect(-1200, -375, 1200, -200, ground)],
  });
  return {
    title_bg: sky("#bfe6ff", "#7cc96a"),
    story_bg: sky("#3d3a6e", "#5a4a3a"),
    worlds_bg: sky("#ffe8c8", "#e8c890"),
    ceremony_bg: sky("#2a2250", "#3a3070"),
    ending_bg: sky("#ffd9ec", "#9ee08a"),
    white: { width: 2400, height: 750, shapes: [rect(-1200, -375, 1200, 375, "#ffffff")] },
    cover: { width: 2400, height: 750, shapes: [rect(-1200, -375, 1200, 375, "#101020")] },
    start: button(240, 120, "#7fd36b", "▶️"),
    skip: button(160, 90, "#8ec5ff", "⏭️"),
    share: button(160, 90, "#c59cf5", "📤"),
    coin: button(60, 60, "#ffe27a", "🪙"),
    coin_video: button(150, 80, "#ffb35c", "🎬"),
    heart: button(60, 60, "#ffb3c7", "❤️"),
    lock: button(80, 90, "#c8c8c8", "🔒"),
    big_lock: button(120, 130, "#c8c8c8", "🔒"),
    close: button(80, 80, "#f08a80", "✖️"),
    back: button(90, 90, "#8ec5ff", "⬅️"),
    panel: { width: 700, height: 480, shapes: [rect(-350, -240, 350, 240, "#fff3d6")], pictogram: "❤️" },
    gold_button: button(200, 110, "#ffe27a", "🪙"),
    share_button: button(200, 110, "#c59cf5", "📤"),
    video_button: button(200, 110, "#ffb35c", "🎬"),
    tray: { width: 420, height: 620, shapes: [rect(-210, -310, 210, 310, "#4a3f80")] },
    hero: button(90, 150, "#f0a040", "🦸"),
    door: { width: 160, height: 240, shapes: [rect(-80, -120, 80, 120, "#8a5a2a")], pictogram: "🚪" },
    end_title: button(420, 140, "#ffe27a", "🏆"),
  };
}

/** A world's hue, shared by its button, boss, chest and gem. */
const hue = (w: number) => (w * 61 + 20) % 360;

/** World buttons, bosses, desks and ground strips of worlds 1-2 and of worlds 3-6. */
function worldAtlases(out: Map<string, string>): void {
  const sets = [
    ["pass_about", [1, 2]],
    ["pass_about1", [3, 4, 5, 6]],
  ] as const;
  for (const [atlas, worlds] of sets) {
    const frames: Record<string, Frame> = {};
    for (const w of worlds) {
      const c = hex(hue(w), 0.55, 0.6);
      const dark = hex(hue(w), 0.5, 0.35);
      frames[`pass${w}`] = {
        width: 640,
        height: 420,
        shapes: [rect(-320, -210, 320, 210, hex(hue(w), 0.5, 0.8)), octagon(0, 20, 120, c)],
        pictogram: ["🌸", "🍎", "🪶", "💎", "❓", "🧪"][w - 1],
      };
      frames[`boss${w}`] = { width: 200, height: 220, shapes: [octagon(0, 0, 100, dark)], pictogram: "👹" };
      frames[`desk_after${w}`] = { width: 260, height: 60, shapes: [rect(-130, -30, 130, 30, dark)] };
      frames[`under${w}`] = { width: 2400, height: 120, shapes: [rect(-1200, -60, 1200, 60, dark)] };
      frames[`desk${w}`] = { width: 130, height: 60, shapes: [rect(-65, -30, 65, 30, c)] };
    }
    out.set(`${ROOT}images/${atlas}.plist`, json({ frames }));
  }
}

function gemAtlas(out: Map<string, string>): void {
  const frames: Record<string, Frame> = {};
  for (let w = 1; w <= WORLD_COUNT; w++)
    frames[`pass${w}`] = {
      width: 90,
      height: 90,
      shapes: [poly(hex(hue(w), 0.8, 0.55), 0, 45, 40, 10, 0, -45, -40, 10)],
      pictogram: "💎",
    };
  out.set(`${ROOT}images/stone.plist`, json({ frames }));
}

function chestArt(out: Map<string, string>): void {
  const frames: Record<string, Frame> = {};
  for (let w = 1; w <= WORLD_COUNT; w++) {
    const wood = hex(hue(w), 0.45, 0.4);
    const trim = hex(hue(w), 0.7, 0.65);
    frames[`box${w}_close`] = { width: 140, height: 110, shapes: [rect(-70, -55, 70, 55, wood)], pictogram: "🧰" };
    frames[`box${w}_top`] = { width: 140, height: 50, shapes: [rect(-70, -25, 70, 25, trim)] };
    frames[`box${w}_bottom`] = { width: 140, height: 70, shapes: [rect(-70, -35, 70, 35, wood)], pictogram: "✨" };
    for (let k = 1; k <= default_fields().my_chest[w - 1].length; k++)
      frames[`key${w}_${k}`] = {
        width: 120,
        height: 120,
        shapes: [octagon(0, 20, 40, trim), rect(-10, -55, 10, 0, trim)],
        pictogram: "🔑",
      };
    out.set(
      `${ROOT}images/chest_about/box${w}_bg.frame.json`,
      json({ width: 900, height: 560, shapes: [rect(-450, -280, 450, 280, hex(hue(w), 0.4, 0.85))] }),
    );
    out.set(
      `${ROOT}images/chest_about/magicfield${w}.frame.json`,
      json({ width: 560, height: 560, shapes: [octagon(0, 0, 280, hex(hue(w), 0.6, 0.45)), octagon(0, 0, 200, trim)] }),
    );
    out.set(
      `${ROOT}images/bg/outbg${w}.frame.json`,
      json({ width: 2400, height: 750, shapes: [rect(-1200, -375, 1200, 375, hex(hue(w), 0.5, 0.88))] }),
    );
  }
  out.set(`${ROOT}images/chest.plist`, json({ frames }));
}

/** The story's figures: placeholder skeletons named by who they are. */
function skeletons(out: Map<string, string>): void {
  const animations = ["see", "catch", "walk"];
  out.set(`${ROOT}bone/princess_ske.json`, json({ name: "princess", animations, width: 150, height: 260 }));
  out.set(`${ROOT}bone/boss_ske.json`, json({ name: "boss", animations, width: 240, height: 300 }));
}

const armature = (name: string): Comp => ({
  type: "ArmatureDisplay",
  props: { dragonAsset: { $asset: `${SUB}bone/${name}_ske`, kind: "dragonBonesData" }, armatureName: "armatureName" },
});
const animation = (clip: string, playOnLoad = false): Comp => ({
  type: "Animation",
  props: { defaultClip: { $asset: `${SUB}animal/${clip}`, kind: "animationClip" }, playOnLoad },
});

function clips(out: Map<string, string>): void {
  const clip = (name: string, duration: number, curves: Record<string, unknown>) =>
    out.set(`${ROOT}animal/${name}.anim`, json({ name, sample: 60, duration, curves }));
  // a dark cover lifting off the screen
  clip("guodu", 1, {
    "": {
      opacity: [
        { time: 0, value: 255 },
        { time: 1, value: 0 },
      ],
    },
  });
  // the princess walks in, the monster comes from the right and carries her off
  clip("cutscene", 20, {
    "bg/move_left": {
      x: [
        { time: 0, value: -700 },
        { time: 5, value: -200 },
        { time: 13, value: -200 },
        { time: 20, value: 900 },
      ],
    },
    "bg/move_right": {
      x: [
        { time: 0, value: 900 },
        { time: 11, value: 900 },
        { time: 12.5, value: -80 },
        { time: 13, value: -80 },
        { time: 20, value: 1020 },
      ],
    },
  });
  // the heroes come in, the gems shine, the title and the continue button appear
  const sparkle = Object.fromEntries(
    Array.from({ length: WORLD_COUNT }, (_, i) => [
      `stone_${i + 1}/effect`,
      {
        active: [
          { time: 0, value: false },
          { time: 3 + 0.2 * i, value: true },
        ],
      },
    ]),
  );
  clip("happy_end", 6, {
    ...sparkle,
    "bg/move_left": {
      x: [
        { time: 0, value: -900 },
        { time: 4, value: -350 },
      ],
    },
    end_title: {
      scale: [
        { time: 0, value: 0 },
        { time: 4, value: 0 },
        { time: 5, value: 1 },
      ],
    },
    btn_keep_on: {
      active: [
        { time: 0, value: false },
        { time: 5.5, value: true },
      ],
    },
  });
}

function cutscenePrefab(out: Map<string, string>): void {
  const root: NodeData = {
    ...layer("cutscene_node"),
    components: [stretch(), animation("cutscene")],
    children: [
      {
        ...backdrop("bg", ui("story_bg")),
        children: [
          {
            name: "move_left",
            x: -700,
            y: -200,
            children: [{ name: "princess", children: [{ name: "princess_ske", components: [armature("princess")] }] }],
          },
          {
            name: "move_right",
            x: 900,
            y: -200,
            children: [{ name: "monster", children: [{ name: "boss_ske", components: [armature("boss")] }] }],
          },
        ],
      },
      // its handler is the title's, added by code
      {
        name: "btn_start",
        y: -290,
        components: [ui("start"), { type: "Button", props: { transition: 3, zoomScale: 1.1 } }],
      },
    ],
  };
  out.set(`${ROOT}prefab/cutscene_node.prefab`, json(root));
}

/** The transition: a dark cover that lifts when its clip plays. */
function guodu(): NodeData {
  const cover = backdrop("guodu", ui("cover"));
  return { ...cover, opacity: 0, components: [...(cover.components ?? []), animation("guodu")] };
}

const skipButton = (component: string, handler: string, active: boolean): NodeData => ({
  name: "btn_skip",
  active,
  components: [
    ui("skip"),
    click(component, handler),
    corner({ isAlignRight: true, right: 40, isAlignBottom: true, bottom: 40 }),
  ],
});

function titleScene(out: Map<string, string>): void {
  const canvas: NodeData = {
    name: "Canvas",
    components: [
      {
        type: "adventure_login",
        props: {
          guodu: node("Canvas/guodu", "Animation"),
          cutscene_node: node("Canvas/cutscene_node"),
          guodu_bg: node("Canvas/guodu_bg"),
          btn_skip: node("Canvas/btn_skip"),
          bg1: node("Canvas/bg1"),
          version: node("Canvas/version", "Label"),
        },
      },
    ],
    children: [
      {
        ...layer("bg1"),
        components: [stretch()],
        children: [
          backdrop("bg", ui("title_bg")),
          { name: "title", y: 170, components: [label("奇妙冒险", 96)] },
          { name: "btn_go", y: -150, components: [ui("start"), click("adventure_login", "go_select")] },
        ],
      },
      { ...layer("cutscene_node"), active: false, components: [stretch()] },
      skipButton("adventure_login", "btn_start_event", false),
      {
        name: "main_share",
        active: false,
        components: [
          ui("share"),
          click("adventure_login", "share_btn_callback"),
          corner({ isAlignRight: true, right: 40, isAlignTop: true, top: 140 }),
        ],
      },
      {
        name: "version",
        components: [label("", 24), corner({ isAlignRight: true, right: 20, isAlignBottom: true, bottom: 10 })],
      },
      guodu(),
      { name: "guodu_bg" },
    ],
  };
  out.set(`${ROOT}scene/adventure_login.fire`, json({ name: "adventure_login", children: [canvas] }));
}

function replayScene(out: Map<string, string>): void {
  const canvas: NodeData = {
    name: "Canvas",
    components: [
      {
        type: "playAnl_scene",
        props: { cutscene_node: node("Canvas/cutscene_node"), guodu: node("Canvas/guodu", "Animation") },
      },
    ],
    children: [
      backdrop("bg", ui("story_bg")),
      { ...layer("cutscene_node"), active: false, components: [stretch()] },
      skipButton("playAnl_scene", "btn_back", true),
      guodu(),
    ],
  };
  out.set(`${ROOT}scene/animal_scene.fire`, json({ name: "animal_scene", children: [canvas] }));
}

function worldsScene(out: Map<string, string>): void {
  out.set(
    `${ROOT}prefab/pass.prefab`,
    json({
      name: "pass",
      width: 640,
      height: 420,
      components: [
        blank(),
        click("pass_btn", "click_button", ""),
        { type: "pass_btn", props: { pass: node("", "Sprite"), lock: node("lock") } },
      ],
      children: [{ name: "lock", y: -120, components: [ui("big_lock")] }],
    } satisfies NodeData),
  );
  const gems: NodeData[] = Array.from({ length: WORLD_COUNT }, (_, i) => ({
    name: `pass_stone${i + 1}`,
    x: -250 + 100 * i,
    y: -320,
    components: [sprite("stone", `pass${i + 1}`)],
  }));
  const canvas: NodeData = {
    name: "Canvas",
    components: [
      {
        type: "select",
        props: {
          passView: node("Canvas/passView"),
          passView_content: node("Canvas/passView/view/content"),
          pass: prefabRef("pass"),
          gold_num: node("Canvas/gold/gold_num", "Label"),
          guodu_bg: node("Canvas/guodu_bg"),
          ...Object.fromEntries(gems.map((g) => [g.name, node("Canvas/" + g.name)])),
        },
      },
    ],
    children: [
      backdrop("bg", ui("worlds_bg")),
      {
        name: "passView",
        active: false,
        y: -10,
        width: 1334,
        height: 480,
        components: [
          {
            type: "ScrollView",
            props: { content: node("Canvas/passView/view/content"), horizontal: true, vertical: false },
          },
        ],
        children: [
          {
            name: "view",
            width: 1334,
            height: 480,
            children: [{ name: "content", anchorX: 0, x: -812, width: 6540, height: 480 }],
          },
        ],
      },
      {
        name: "gold",
        x: 100,
        y: 320,
        components: [ui("coin")],
        children: [{ name: "gold_num", x: 70, components: [label("0", 40)] }],
      },
      { name: "btn_add_gold", x: 300, y: 320, components: [ui("coin_video"), click("select", "btn_add_gold")] },
      ...gems,
      { name: "guodu_bg" },
    ],
  };
  out.set(`${ROOT}scene/select_role.fire`, json({ name: "select_role", children: [canvas] }));
}

function mapPrefabs(out: Map<string, string>): void {
  const write = (root: NodeData) => out.set(`${ROOT}prefab/${root.name}.prefab`, json(root));
  write({
    name: "pass_part",
    width: 130,
    height: 140,
    components: [
      click("pass_part", "click_button", ""),
      {
        type: "pass_part",
        props: { reward: node("reward", "Sprite"), desk: node("desk", "Sprite"), lock: node("lock") },
      },
    ],
    children: [
      { name: "desk", y: -30, components: [blank()] },
      { name: "reward", y: 50, scale: 0.8, components: [blank()] },
      { name: "lock", y: 10, scale: 0.6, components: [ui("lock")] },
    ],
  });
  const look = (extra: NodeData[] = []): NodeData[] => [
    { name: "chest_close", components: [blank()] },
    {
      name: "chest_open",
      active: false,
      children: [
        { name: "box_bottom", y: -20, components: [blank()] },
        { name: "box_top", y: 50, components: [blank()] },
      ],
    },
    { name: "lock", y: -10, scale: 0.4, components: [ui("lock")] },
    ...extra,
  ];
  const lookProps = (at = "") => ({
    chest_close: node(at + "chest_close"),
    chest_open: node(at + "chest_open"),
    box_top: node(at + "chest_open/box_top", "Sprite"),
    box_bottom: node(at + "chest_open/box_bottom", "Sprite"),
    lock: node(at + "lock", "Sprite"),
  });
  write({
    name: "chest_pass",
    width: 140,
    height: 110,
    components: [
      click("chest_pass", "click_button", ""),
      { type: "chest_pass", props: { ...lookProps(), desk: node("desk", "Sprite"), big_lock: node("big_lock") } },
    ],
    children: [
      { name: "desk", y: -70, components: [blank()] },
      ...look([{ name: "big_lock", scale: 0.6, components: [ui("big_lock")] }]),
    ],
  });
  write({
    name: "chest_inside",
    width: 2400,
    height: 750,
    components: [
      stretch(),
      { type: "BlockInputEvents" },
      {
        type: "chest_inside",
        props: { ...lookProps("chest/"), chest_bg: node("chest_bg", "Sprite"), chest_key: prefabRef("chest_key") },
      },
    ],
    children: [
      { name: "chest_bg", components: [blank()] },
      { name: "chest", y: 150, children: look() },
      { name: "btn_close", x: 400, y: 230, components: [ui("close"), click("chest_inside", "close_node", "")] },
    ],
  });
  write({
    name: "chest_key",
    y: -80,
    width: 120,
    height: 120,
    components: [blank(), click("chest_key", "click_key", ""), { type: "chest_key", props: { lock: node("lock") } }],
    children: [{ name: "lock", scale: 0.5, components: [ui("lock")] }],
  });
  write({
    name: "add_hp_node",
    width: 700,
    height: 480,
    components: [
      ui("panel"),
      { type: "BlockInputEvents" },
      {
        type: "add_hp_node",
        props: {
          btn_gold: node("btn_gold"),
          btn_share: node("btn_share"),
          btn_video: node("btn_video"),
          btn_back: node("back_btn"),
        },
      },
    ],
    children: [
      {
        name: "btn_gold",
        x: -250,
        y: -130,
        components: [ui("gold_button"), click("add_hp_node", "btn_gold_event", "")],
        children: [{ name: "price", x: 60, components: [label("5", 40)] }],
      },
      {
        name: "btn_share",
        y: -130,
        active: false,
        components: [ui("share_button"), click("add_hp_node", "btn_share_event", "")],
      },
      {
        name: "btn_video",
        x: 250,
        y: -130,
        components: [ui("video_button"), click("add_hp_node", "btn_video_event", "")],
      },
      {
        name: "back_btn",
        x: -300,
        y: 190,
        active: false,
        components: [ui("back"), click("add_hp_node", "btn_back_event", "")],
      },
    ],
  });
}

function mapScene(out: Map<string, string>): void {
  const hearts = [1, 2, 3].map((k): NodeData => ({
    name: `heart_${k}`,
    x: -140 + 70 * k,
    y: 320,
    components: [ui("heart")],
  }));
  const canvas: NodeData = {
    name: "Canvas",
    components: [
      {
        type: "pass_select",
        props: {
          pass_part: prefabRef("pass_part"),
          under_node: node("Canvas/under_node", "Sprite"),
          bg: node("Canvas/bg", "Sprite"),
          boss: node("Canvas/boss", "Sprite"),
          desk: node("Canvas/desk", "Sprite"),
          mask: node("Canvas/mask"),
          guodu_node: node("Canvas/guodu_node"),
          guodu_bg: node("Canvas/guodu_bg"),
          heart_1: node("Canvas/heart_1"),
          heart_2: node("Canvas/heart_2"),
          heart_3: node("Canvas/heart_3"),
          chest_pass: prefabRef("chest_pass"),
          chest_inside: prefabRef("chest_inside"),
          pass_stone: node("Canvas/pass_stone"),
        },
      },
    ],
    children: [
      { name: "bg", width: 2400, height: 750, components: [{ type: "Sprite", props: { sizeMode: 0 } }, stretch()] },
      {
        name: "under_node",
        y: -330,
        width: 2400,
        height: 120,
        components: [{ type: "Sprite", props: { sizeMode: 0 } }, stretch({ isAlignTop: false, isAlignBottom: false })],
      },
      { name: "desk", x: -360, y: 80, components: [blank()] },
      { name: "boss", x: -360, y: 200, components: [blank()] },
      { name: "pass_stone", x: 0, y: 200, components: [blank()] },
      ...hearts,
      {
        name: "mask",
        width: 2400,
        height: 750,
        active: false,
        components: [stretch(), { type: "BlockInputEvents" }],
      },
      {
        name: "guodu_node",
        components: [
          {
            type: "guodu_node",
            props: {
              pro_node: node("Canvas/guodu_node/pro_node"),
              pro_icon: node("Canvas/guodu_node/pro_node/pro_icon", "Sprite"),
              tips: node("Canvas/guodu_node/tips", "Label"),
            },
          },
        ],
        children: [
          { name: "pro_node", active: false, children: [{ name: "pro_icon", components: [blank()] }] },
          { name: "tips", y: -100, components: [label("", 30)] },
        ],
      },
      { name: "guodu_bg" },
    ],
  };
  out.set(`${ROOT}scene/select_pass.fire`, json({ name: "select_pass", children: [canvas] }));
}

/** Eight slot places on a circle, turned so that no two share an x (a collectible knows its slot by x). */
const SLOT_PLACES = Array.from({ length: 8 }, (_, i) => {
  const a = ((10 + 45 * i) * Math.PI) / 180;
  return { x: Math.round(200 * Math.cos(a)), y: Math.round(200 * Math.sin(a)) };
});
const TRAY_PLACES = Array.from({ length: 8 }, (_, i) => ({
  x: i % 2 === 0 ? -100 : 100,
  y: 210 - 140 * Math.floor(i / 2),
}));

function ceremony(out: Map<string, string>): void {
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

const SHINE = { $asset: `${SUB}particle/stone_shine`, kind: "particle" };

/** The gems' endless sparkle in the ending. */
function shine(out: Map<string, string>): void {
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

function ending(out: Map<string, string>): void {
  const stones: NodeData[] = Array.from({ length: WORLD_COUNT }, (_, i) => ({
    name: `stone_${i + 1}`,
    x: -375 + 150 * i,
    y: 180,
    children: [
      { name: `pass${i + 1}`, components: [sprite("stone", `pass${i + 1}`)] },
      { name: "effect", active: false, components: [{ type: "ParticleSystem", props: { file: SHINE } }] },
    ],
  }));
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

/** Sounds of the screens, by path under the sub-package, with their lengths. */
const SCREEN_SOUNDS: Record<string, number> = {
  "sounds/qimiaomaoxian": 2,
  "sounds/bgm/menu": 30,
  "sounds/bgm/choose": 30,
  "sounds/bgm/boss": 30,
  "sounds/UI_Button_Play": 1,
  "sounds/UI_CharacterSelect": 1,
  "sounds/UI_Button_LevelSelect": 1,
  "sounds/bosslaugh": 2,
  "sounds/catch": 1,
};

/** Every file of the screens around the board, by its path from the repository root. */
export function screensArt(out: Map<string, string>): void {
  out.set(`${ROOT}images/screens.plist`, json({ frames: screenFrames() }));
  worldAtlases(out);
  gemAtlas(out);
  chestArt(out);
  skeletons(out);
  clips(out);
  cutscenePrefab(out);
  titleScene(out);
  replayScene(out);
  worldsScene(out);
  mapPrefabs(out);
  mapScene(out);
  ceremony(out);
  shine(out);
  ending(out);
  for (const [path, duration] of Object.entries(SCREEN_SOUNDS))
    out.set(`${ROOT}${path}.sound.json`, json({ duration }));
}
