import { Sprite, loader, registerComponent, scaleTo, sequence, type SpriteAtlas } from "../../../engine/index.ts";
import { is_have_fire, type RuleBoard } from "../board/board_rules.ts";
import { rock_block } from "./rock.ts";
import { SPRING_SHAPE } from "./rock_shapes.ts";

const FRAMES = "adventure/images/prop1";

/** The spring: dragged and dropped like the one-cell rock, its cell a launch pad that bounces the hero. */
export class spring_1 extends rock_block {
  constructor() {
    super("spring_1", SPRING_SHAPE);
  }

  /** It covers fire as a rock does, and carries no charge. */
  protected override rests(board: RuleBoard): boolean {
    is_have_fire(board, this, 1);
    return true;
  }

  /** Lifted, it shows its resting picture again. */
  protected override lifted(): void {
    this.node.stopAllActions();
    this.node.setScale(1, 1);
    loader.loadRes<SpriteAtlas>(FRAMES, "spriteAtlas", (err, atlas) => {
      const frame = atlas?.getSpriteFrame("spring1");
      if (err || !frame) return console.log("load spring frame err");
      const sprite = this.icon?.isValid ? this.icon.getComponent(Sprite) : null;
      if (sprite) sprite.spriteFrame = frame;
    });
  }

  /** The bounce under the hero's jump. */
  play_ani_jump(): void {
    this.node.runAction(sequence(scaleTo(0.1, 1.1, 0.6), scaleTo(0.15, 0.95, 1.2), scaleTo(0.1, 1, 1)));
  }
}

registerComponent("spring_1", spring_1);
