/*
 * Builds the world list scene, the level map scene and the prefabs the map needs, and puts them
 * into the caller's map as JSON under their resource paths. Scenes hold the fixed furniture;
 * repeated or pop-up parts are prefabs that a scene's or another prefab's component gets by
 * reference. Paths in a scene start at Canvas, those in a prefab start below its root. Many
 * sprites carry no frame here, because their picture depends on the world or level.
 */
import { type NodeData, json, stretch } from "./shapes.ts";
import { WORLD_COUNT } from "../worlds/world_rules.ts";
import { ROOT, backdrop, blank, click, label, node, prefabRef, sprite, ui } from "./screen_nodes.ts";

// The adventure's world list and level map with its chest.

export function worldsScene(out: Map<string, string>): void {
  // The button names pass_btn, the script on this same prefab, in place of click's default target,
  // the Canvas. The world picture isn't set here, while the lock has its fixed frame.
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
  // Starts at -250 in steps of 100, so six worlds would end at 250 and sit centred. The names
  // double as property names of the select component below, so both follow WORLD_COUNT together.
  const gems: NodeData[] = Array.from({ length: WORLD_COUNT }, (_, i) => ({
    name: `pass_stone${i + 1}`,
    x: -250 + 100 * i,
    y: -320,
    components: [sprite("stone", `pass${i + 1}`)],
  }));
  // The passView starts inactive and its content is empty; the world buttons come from the pass
  // prefab reference. With anchorX 0 the content's x is its left edge, so it runs from -812 to
  // 5728 and scrolls sideways inside a view 1334 wide.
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

export function mapPrefabs(out: Map<string, string>): void {
  // The root's name is also the file name, so it has to equal the name given to prefabRef, as with
  // chest_key below.
  const write = (root: NodeData) => out.set(`${ROOT}prefab/${root.name}.prefab`, json(root));
  // One level button of the map. Desk and reward are left without a frame, the lock has one, and
  // the script reaches the three by their names directly below the root.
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
  // The chest's nodes, shared by the map's chest and the opened view, built anew on each call. It
  // starts closed: chest_open is inactive. With the art's heights of 70 and 50, the open bottom
  // covers y -15 - 40 = -55 up to 15 and the lid 25 to 75, so a gap of 10 shows between them.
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
  // References to the nodes that look() makes. The argument is the path leading to them, slash
  // included: "chest/" turns box_top into chest/chest_open/box_top. It has to match where look()
  // is placed in the tree.
  const lookProps = (at = "") => ({
    chest_close: node(at + "chest_close"),
    chest_open: node(at + "chest_open"),
    box_top: node(at + "chest_open/box_top", "Sprite"),
    box_bottom: node(at + "chest_open/box_bottom", "Sprite"),
    lock: node(at + "lock", "Sprite"),
  });
  // Here look() sits directly below the root, so lookProps() needs no prefix. The big lock is an
  // extra child beside the small one from look(), with its own property.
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
  // The view stretches over the window and BlockInputEvents keeps touches from reaching the map
  // behind it. The chest nodes are one level deeper here, hence the "chest/" prefix. Keys aren't
  // children: the script gets their prefab instead.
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
  // A single key, without a frame of its own, since the key pictures differ by world and number
  // (key1_1, key1_2 and so on in the chest atlas).
  write({
    name: "chest_key",
    y: -80,
    width: 120,
    height: 120,
    components: [blank(), click("chest_key", "click_key", ""), { type: "chest_key", props: { lock: node("lock") } }],
    children: [{ name: "lock", scale: 0.5, components: [ui("lock")] }],
  });
  // The heart panel. The share and back buttons start inactive, so they stay hidden until code
  // turns them on, while gold and video show at once. Note that the property btn_back points at a
  // node called back_btn. The 5 on the gold button is just label text; changing it here changes no
  // price in code.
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

export function mapScene(out: Map<string, string>): void {
  // Hearts stand at x -70, 0 and 70. The pass_select props name the three one by one, so another
  // heart needs a property there too.
  const hearts = [1, 2, 3].map((k): NodeData => ({
    name: `heart_${k}`,
    x: -140 + 70 * k,
    y: 320,
    components: [ui("heart")],
  }));
  // Level buttons and chests enter by prefab reference and have no nodes here. The under_node
  // strip turns off top and bottom alignment, so it stretches sideways but keeps its height of 120
  // at y -330. The mask starts inactive; once active it covers the window and holds back touches.
  // The guodu_node script refers to its own children by full paths from Canvas, as paths in a
  // scene do.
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
