import { Label, Node, SizeMode, createSceneWithCanvas, director } from "../engine/index.ts";
import { ui_help } from "../game/util/ui/ui_help.ts";

/**
 * A button "open_gate" that opens the grown-up gate; passing it shows the sign "passed", closing it counts
 * in "closed".
 */
export default function registerGateDemo(): void {
  director.registerScene("gate_demo", (done) => {
    const { scene, canvas } = createSceneWithCanvas("gate_demo");
    const sign = (name: string, y: number, text: string) => {
      const node = new Node(name);
      node.y = y;
      const label = node.addComponent(Label);
      label.fontSize = 48;
      label.string = text;
      canvas.addChild(node);
      return label;
    };
    const passed = sign("passed", 250, "PASSED").node;
    passed.active = false;
    const closed = sign("closed", -300, "");
    let closings = 0;
    const open = () =>
      ui_help.showUnlockDialog(
        () => (passed.active = true),
        () => (closed.string = "closed " + ++closings),
      );
    // the gate opens over a screen, as it does in a game
    ui_help.getSpriteFrameCache("protocol_bg_common", (frame) => {
      const bg = ui_help.createSprite(frame, (_node, sprite) => {
        sprite.sizeMode = SizeMode.CUSTOM;
      });
      bg.name = "bg";
      canvas.insertChild(bg, 0);
      ui_help.addWidget(bg, 0, 0, 0, 0);
    });
    ui_help.getSpriteFrameCache("confirm_common2", (frame) => {
      ui_help.createButton(canvas, frame, open).name = "open_gate";
    });
    done(null, scene);
  });
}
