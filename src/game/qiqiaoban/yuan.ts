import { Component, Node, Sprite, loader, registerComponent, type SpriteAtlas } from "../../engine/index.ts";

/** A slot of the side list: it holds one piece of the figure, shrunk to fit, as `my_block` of its node. */
export class yuan extends Component {
  /** Loads the figure's atlas and puts piece k + 1 into the slot; a failed load leaves the slot empty. */
  init(atlasPath: string, k: number): void {
    loader.loadRes<SpriteAtlas>(atlasPath, "spriteAtlas", (err, atlas) => {
      const frame = atlas?.getSpriteFrame(String(k + 1));
      if (err || !frame) return console.log("读取图片错误", err ?? `no frame ${k + 1} in ${atlasPath}`);
      if (!this.node.isValid) return;
      const piece = new Node(String(k + 1));
      piece.addComponent(Sprite).spriteFrame = frame;
      this.node.addChild(piece);
      this.node.my_block = piece;
      this.setAutoSize(piece);
    });
  }

  /** The piece's longer side fills most of the slot, with a margin. */
  setAutoSize(piece: Node): void {
    const { width, height } = this.node;
    piece.scale = piece.width > piece.height ? (0.8 * width - 50) / piece.width : (0.8 * height - 50) / piece.height;
  }
}

registerComponent("yuan", yuan);
