import { Node, createSceneWithCanvas, director } from "./engine/index.ts";

/** A one-node scene that proves the loop: the node glides to the right. */
export function openDemo(): void {
  director.registerScene("demo", (done) => {
    const { scene, canvas } = createSceneWithCanvas("demo");
    const box = new Node("box");
    box.setContentSize(120, 120);
    box.setPosition(-400, 0);
    canvas.addChild(box);
    done(null, scene);
  });
  director.loadScene("demo");
}
