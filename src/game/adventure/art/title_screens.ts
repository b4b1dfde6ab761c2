/*
 * Builds the story prefab and the two scenes that show it, the title and the replay. Both scenes
 * keep an inactive, empty cutscene_node layer and get a transition cover and a skip button from
 * the shared builders; the story's own nodes live in the prefab. The cutscene and guodu clips
 * aren't set to play on load, so code has to start them.
 */
import { type NodeData, json, stretch } from "./shapes.ts";
import {
  ROOT,
  animation,
  armature,
  backdrop,
  click,
  corner,
  guodu,
  label,
  layer,
  node,
  skipButton,
  ui,
} from "./screen_nodes.ts";

// The adventure's title with its story and the story's replay.

export function cutscenePrefab(out: Map<string, string>): void {
  // The cutscene clip moves bg/move_left and bg/move_right, paths counted from this root, which
  // carries the Animation. Their x of -700 and 900 equals the clip's first keys, so nothing jumps
  // when it starts. The skeletons sit deeper, so their own animations run independently of the
  // walk across the screen.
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

/**
 * The title itself sits in bg1, a layer that can be hidden as a whole when the story takes over.
 * The skip and share buttons start inactive. The guodu property asks for the Animation component,
 * which guodu() adds to the cover, and the cover follows the buttons in the list so that it can
 * lie over them.
 */
export function titleScene(out: Map<string, string>): void {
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

/**
 * Unlike on the title, the skip button is active from the start and calls btn_back, and the script
 * gets no reference to it. The story backdrop is already in the scene, so it shows while the
 * cutscene layer is still inactive.
 */
export function replayScene(out: Map<string, string>): void {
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
