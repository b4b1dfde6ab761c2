/*
 * Plays a small level loop around the shared finish panel and back button. `onLoad` attaches the
 * labels and builds the finish button; clicking that opens the panel, whose callbacks come back
 * here to change `level` or just show it again. The back button takes the other way in, reaching
 * `backToMenu` by its registered component name.
 */
import {
  Button,
  ButtonTransition,
  Color,
  Component,
  Label,
  Node,
  Sprite,
  SpriteFrame,
  createSceneWithCanvas,
  director,
  registerComponent,
} from "../engine/index.ts";
import "../game/common/game_views.ts";
import { _G } from "../game/records/global.ts";
import { add_back_btn } from "../game/common/tc_logic/back_buttons.ts";

/**
 * The label's node is not attached to anything yet; the caller reaches it as `label.node` and adds
 * it.
 */
function text(name: string, y: number, value: string): Label {
  const n = new Node(name);
  n.setPosition(0, y);
  const label = n.addComponent(Label);
  label.fontSize = 40;
  label.string = value;
  return label;
}

/**
 * A stand-in game screen: a back button whose confirmation calls `backToMenu`, and a button that finishes the
 * level, opening the star panel whose "next" moves on to the next level.
 */
class PanelDemo extends Component {
  level = 1;
  backs = 0;
  /**
   * Both labels are made with the component, so `onLoad` only has to attach them before their
   * first use.
   */
  private readonly levelLabel = text("level_label", 120, "");
  private readonly status = text("status_label", 40, "");

  override onLoad(): void {
    const canvas = this.node;
    canvas.addChild(this.levelLabel.node);
    canvas.addChild(this.status.node);
    this.showLevel();

    const finish = new Node("finish_level");
    finish.setPosition(0, -120);
    finish.addComponent(Sprite).spriteFrame = new SpriteFrame("finish_level", 260, 100);
    finish.addComponent(Button).transition = ButtonTransition.SCALE;
    finish.on("click", () => this.finishLevel());
    canvas.addChild(finish);

    // Both names are looked up as strings: they must stay equal to the registered name and to the
    // method below.
    add_back_btn(canvas, "PanelDemo", "backToMenu", 3);
  }

  private showLevel(): void {
    this.levelLabel.string = `第 ${this.level} 关`;
  }

  finishLevel(): void {
    _G.show_finish(
      () => {
        // Raised before the label is redrawn, so level 1 turns into 2 on screen. The second
        // callback leaves the number alone and shows the same level again.
        this.level += 1;
        this.showLevel();
      },
      () => this.showLevel(),
      this.node,
    );
  }

  backToMenu(): void {
    this.backs += 1;
    this.status.string = "回到菜单";
    this.status.node.color = new Color(40, 160, 60);
  }
}
registerComponent("PanelDemo", PanelDemo);

/** Registers the scene "panel_demo". */
export default function registerPanelDemo(): void {
  director.registerScene("panel_demo", (done) => {
    const { scene, canvas } = createSceneWithCanvas("panel_demo");
    canvas.addComponent(PanelDemo);
    done(null, scene);
  });
}
