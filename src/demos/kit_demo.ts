import { Component, Label, Node, createSceneWithCanvas, director, registerComponent, view } from "../engine/index.ts";
import "../game/common/game_views.ts";
import { _G } from "../game/records/global.ts";
import { explode } from "../game/common/tc_logic/burst.ts";

const COLOURS = ["#ff5a5a", "#ffd23c", "#4aa8ff", "#5ad25a"];
/** Seconds between two bursts at the centre. */
const BURST_EVERY = 1.5;
/** Seconds from a balloon's end (popped or gone) to the next one. */
const NEXT_BALLOON = 0.5;

/**
 * The screen kit's effects on their own: a burst of coloured pieces at the centre now and then, and one balloon
 * at a time rising from the lower left; a tap pops it, and "pops" counts the balloons popped.
 */
class KitDemo extends Component {
  private released = false;
  private waiting = false;
  private pops: Label | null = null;

  override onLoad(): void {
    const counter = new Node("pops");
    counter.setPosition(0, view.winSize.height / 2 - 60);
    this.pops = counter.addComponent(Label);
    this.pops.fontSize = 36;
    this.node.addChild(counter);
    _G.touch_qiqiu = 0;
    this.burst();
    this.schedule(() => this.burst(), BURST_EVERY);
  }

  override update(): void {
    if (this.pops) this.pops.string = `气球 ${_G.touch_qiqiu ?? 0}`;
    if (this.balloons().some((b) => b.active)) {
      this.waiting = false;
      return;
    }
    if (this.waiting) return;
    this.waiting = true;
    this.scheduleOnce(() => this.release(), this.released ? NEXT_BALLOON : 0);
  }

  private balloons(): Node[] {
    return this.node.children.filter((c) => c.name === "qiqiu" && c.isValid);
  }

  private burst(): void {
    const { width: W, height: H } = view.winSize;
    explode({ x: W / 2, y: H / 2 }, 8, COLOURS);
  }

  private release(): void {
    // a popped balloon stays hidden until its parent goes; clear it so that "Canvas/qiqiu" is the flying one
    for (const b of this.balloons()) b.destroy();
    this.released = true;
    const colour = COLOURS[Math.floor(Math.random() * COLOURS.length)];
    _G.create_qiqiu({ x: view.winSize.width * 0.3, y: 120 }, this.node, colour);
  }
}
registerComponent("KitDemo", KitDemo);

/** Registers the scene "kit_demo". */
export default function registerKitDemo(): void {
  director.registerScene("kit_demo", (done) => {
    const { scene, canvas } = createSceneWithCanvas("kit_demo");
    canvas.addComponent(KitDemo);
    done(null, scene);
  });
}
