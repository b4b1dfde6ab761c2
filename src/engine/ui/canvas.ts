import { Component, registerComponent } from "../core/component.ts";
import { Node } from "../core/node.ts";
import { view } from "../core/view.ts";
import { Camera } from "./camera.ts";

/** Keeps the scene's "Canvas" node at the visible size, centred, through window resizes. */
export class CanvasFit extends Component {
  /** The fit the program asks for. The view always fits the design's height; fitting the width too, on
   * screens squarer than the design, is still to come. */
  fitHeight = true;
  fitWidth = false;
  private stopListening: (() => void) | null = null;

  override onLoad(): void {
    this.fit();
    this.stopListening = view.onResize(() => this.fit());
  }

  override onDestroy(): void {
    this.stopListening?.();
  }

  fit(): void {
    this.node.setContentSize(view.visibleSize.width, view.visibleSize.height);
    this.node.setPosition(view.visibleSize.width / 2, view.visibleSize.height / 2);
  }
}
registerComponent("Canvas", CanvasFit);

/** Gives a scene's Canvas its fitting and its "Main Camera", whether the scene came from data or code. */
export function prepareCanvas(canvas: Node): void {
  const fit = canvas.getComponent(CanvasFit) ?? canvas.addComponent(CanvasFit)!;
  fit.fit();
  if (!canvas.getChildByName("Main Camera")) {
    const camera = new Node("Main Camera");
    camera.addComponent(Camera);
    canvas.insertChild(camera, 0);
  }
}

/** A scene root holding the centred "Canvas" node of visible size. */
export function createSceneWithCanvas(name: string): { scene: Node; canvas: Node } {
  const scene = new Node(name);
  scene.isScene = true;
  const canvas = new Node("Canvas");
  scene.addChild(canvas);
  prepareCanvas(canvas);
  return { scene, canvas };
}
