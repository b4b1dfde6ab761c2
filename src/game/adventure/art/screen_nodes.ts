import { type NodeData, stretch } from "./shapes.ts";

// Node and component builders of the adventure's placeholder screens: sprites of their atlases, labels,
// buttons, widgets, window-wide layers and backdrops, skeletons, clips, the transition cover and the skip button.

export const ROOT = "resources/adventure/";

export const SUB = "adventure/";

type Comp = NonNullable<NodeData["components"]>[number];

const atlasRef = (atlas: string, frame: string) => ({ $asset: SUB + "images/" + atlas, kind: "spriteAtlas", frame });

export const sprite = (atlas: string, frame: string, more: Record<string, unknown> = {}): Comp => ({
  type: "Sprite",
  props: { spriteFrame: atlasRef(atlas, frame), ...more },
});

export const ui = (frame: string) => sprite("screens", frame);

export const blank = (): Comp => ({ type: "Sprite", props: {} });

export const label = (string: string, fontSize: number): Comp => ({ type: "Label", props: { string, fontSize } });

export const click = (component: string, handler: string, target = "Canvas"): Comp => ({
  type: "Button",
  props: { transition: 3, zoomScale: 1.1, clickEvents: [{ target: { $node: target }, component, handler }] },
});

export const node = (path: string, component?: string) => (component ? { $node: path, component } : { $node: path });

export const prefabRef = (name: string) => ({ $asset: `${SUB}prefab/${name}`, kind: "prefab" });

export const corner = (more: Record<string, unknown>): Comp => ({ type: "Widget", props: more });

/** A node the size of the window, so that what it holds can stretch to it. */
export const layer = (name: string): NodeData => ({ name, width: 2400, height: 750 });

/** A backdrop filling the window, whatever its shape. */
export const backdrop = (name: string, frame: Comp): NodeData => ({
  name,
  width: 2400,
  height: 750,
  components: [{ ...frame, props: { ...frame.props, sizeMode: 0 } }, stretch()],
});

/** A world's hue, shared by its button, boss, chest and gem. */
export const hue = (w: number) => (w * 61 + 20) % 360;

export const armature = (name: string): Comp => ({
  type: "ArmatureDisplay",
  props: { dragonAsset: { $asset: `${SUB}bone/${name}_ske`, kind: "dragonBonesData" }, armatureName: "armatureName" },
});

export const animation = (clip: string, playOnLoad = false): Comp => ({
  type: "Animation",
  props: { defaultClip: { $asset: `${SUB}animal/${clip}`, kind: "animationClip" }, playOnLoad },
});

/** The transition: a dark cover that lifts when its clip plays. */
export function guodu(): NodeData {
  const cover = backdrop("guodu", ui("cover"));
  return { ...cover, opacity: 0, components: [...(cover.components ?? []), animation("guodu")] };
}

export const skipButton = (component: string, handler: string, active: boolean): NodeData => ({
  name: "btn_skip",
  active,
  components: [
    ui("skip"),
    click(component, handler),
    corner({ isAlignRight: true, right: 40, isAlignBottom: true, bottom: 40 }),
  ],
});
