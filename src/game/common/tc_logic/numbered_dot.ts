import { Color, Component, Label, Node, registerComponent, type Vec2 } from "../../../engine/index.ts";
import { _G } from "../../records/global.ts";
import { getLabelAtlas } from "./atlas_cache.ts";

declare module "../../../engine/core/node.ts" {
  interface Node {
    /** The glow behind a numbered dot. */
    light_node?: Node;
    /** The number on a dot. */
    num_node?: Node;
  }
}

const DOT_ATLAS = "series_game/images/series_game/quan";
/** Dark digits on the dot's light face read at a glance. */
const NUMBER_COLOUR = new Color(62, 39, 35);

declare module "../../records/global.ts" {
  interface GameState {
    createDot(parent: Node, at: Vec2, n: number, cb?: (dot: Node) => void): void;
  }
}

/** Keeps a dot's number and glow on the dot (the number also at its opacity) and takes them along when it goes. */
export class dot_follow extends Component {
  override update(): void {
    const { num_node: num, light_node: light } = this.node;
    if (!num?.isValid || !light?.isValid) return;
    for (const n of [num, light]) {
      n.setPosition(this.node.x, this.node.y);
      n.setScale(this.node.scaleX, this.node.scaleY);
    }
    num.opacity = this.node.opacity;
  }

  override onDestroy(): void {
    for (const n of [this.node.num_node, this.node.light_node]) if (n?.isValid) n.destroy();
  }
}
registerComponent("dot_follow", dot_follow);

/** A numbered dot of the connect-the-dots play: background, number and a glow that starts transparent. */
export function createDot(parent: Node, at: Vec2, n: number, cb?: (dot: Node) => void): void {
  _G.createSpriteNode(DOT_ATLAS, "quan2", (bg) => {
    if (!parent.isValid) return;
    bg.name = n + "_dot_bg";
    bg.setPosition(at.x, at.y);
    parent.addChild(bg);

    const num = new Node(n + "_dot_num");
    num.setPosition(at.x, at.y);
    num.color = NUMBER_COLOUR;
    const label = num.addComponent(Label);
    label.string = String(n);
    label.spacingX = -20;
    label.fontSize = 32;
    getLabelAtlas("font/LabelAtlas", (font) => {
      if (label.isValid) label.font = font;
    });
    parent.addChild(num, 2);

    _G.createSpriteNode(DOT_ATLAS, "quan1", (light) => {
      light.name = n + "_dot_light";
      light.setPosition(at.x, at.y);
      light.opacity = 0;
      parent.addChild(light, 1);
      bg.light_node = light;
      bg.num_node = num;
      bg.scale = 0;
      num.scale = 0;
      bg.addComponent(dot_follow);
      cb?.(bg);
    });
  });
}

export const numbered_dot = {
  createDot,
};
