import { Component, registerComponent } from "../core/component.ts";
import { Node } from "../core/node.ts";
import { DESIGN_HEIGHT, DESIGN_WIDTH, view } from "../core/view.ts";
import { Camera } from "./camera.ts";

/**
 * Keeps the scene's "Canvas" node at the visible size, centred, through window resizes; the scene's design
 * area stays wholly visible on every window (the view fits its height or, on squarer windows, its width).
 */
export class CanvasFit extends Component {
  /** The fit the program asks for; the view already fits both ways, so these only record the request. */
  fitHeight = true;
  fitWidth = false;
  /** The area this scene's controls need; a scene with a taller or wider layout names its own. */
  designResolution = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  private stopListening: (() => void) | null = null;

  override onLoad(): void {
    // the scene's own area, before the components that lay out by the window
    view.setDesignSize(this.designResolution.width, this.designResolution.height);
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
  const fit = canvas.getComponent(CanvasFit) ?? canvas.addComponent(CanvasFit);
  // it loads first, so the other components find the scene's window
  canvas.components = [fit, ...canvas.components.filter((c) => c !== fit)];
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
