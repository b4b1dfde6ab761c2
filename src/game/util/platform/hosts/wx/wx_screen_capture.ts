/*
 * Turns the WeChat canvas into picture files. cut_cur_screen loads the mini-program code, adds it
 * to the running scene with the game's name, captures after a delay and removes it again.
 * share_cur_screen captures at once and passes the path to _PF.share. Without a canvas both return
 * silently and their callback is never called.
 */
import { Color, Label, Node, SizeMode, Sprite, director, timers, view } from "../../../../../engine/index.ts";
import type { WxCanvasCapture } from "../../../../../hosts/wx_services.ts";
import { _GAMEINIT } from "../../../../data/gameinit.ts";
import { loadRemoteFrame } from "../../../../screen/remote_frame.ts";
import { host_env } from "../../../../records/host_env.ts";
import { _PF, type Platform } from "../../../../records/platform_record.ts";

declare module "../../../../records/platform_record.ts" {
  interface Platform {
    /** The whole screen with the mini-program code in its top-right corner, as a picture file (WeChat). */
    cut_cur_screen?(cb: (path: string) => void, x?: number, y?: number, _unused?: unknown, height?: number): void;
    /** Shares a region of the screen as the card's picture (WeChat). */
    share_cur_screen?(
      cb: ((ok: unknown) => void) | null,
      title?: string,
      x?: number,
      y?: number,
      width?: number,
      height?: number,
    ): void;
  }
}

const CODE_SIZE = 80;
const CAPTURE_DELAY_MS = 500;

function capture(x: number, y: number, width: number, height: number): string | null {
  const canvas = host_env().wx?.canvas;
  if (!canvas) return null;
  // The destination size equals the source size, so the picture is not scaled.
  const region: WxCanvasCapture = { x, y, width, height, destWidth: width, destHeight: height };
  return canvas.toTempFilePathSync(region);
}

export const wx_screen_capture: Required<Pick<Platform, "cut_cur_screen" | "share_cur_screen">> = {
  cut_cur_screen(cb, x, y, _unused, height) {
    const canvas = host_env().wx?.canvas;
    const scene = director.getScene();
    if (!canvas || !scene) return;
    loadRemoteFrame({ url: _GAMEINIT.wxa_code_imageUrl, type: "png" }, (frame) => {
      const { width: vw, height: vh } = view.visibleSize;
      const node = new Node("wxa_code");
      const sprite = node.addComponent(Sprite);
      sprite.sizeMode = SizeMode.CUSTOM;
      sprite.spriteFrame = frame;
      node.setContentSize(CODE_SIZE, CODE_SIZE);
      // The factor vh / canvas.height turns canvas pixels into view units. With y and height left
      // out the product is vh, so the node's y comes out as 74.
      node.setPosition(vw - 54, vh - (vh / canvas.height) * ((y ?? 0) + (height ?? canvas.height)) + 74);
      const name = new Node("name");
      const label = name.addComponent(Label);
      label.string = _GAMEINIT.cur_gameRealName;
      label.fontSize = 20;
      name.color = new Color(0, 0, 0);
      name.y = -62;
      // As a child of the code node, the label moves with it and is destroyed with it.
      node.addChild(name);
      scene.addChild(node);
      // The new node must be drawn before the canvas is read, or the picture would lack it.
      timers.setTimeout(() => {
        // The height parameter only shifts the code; the captured region keeps the full canvas
        // size.
        const path = capture(x ?? 0, y ?? 0, canvas.width, canvas.height);
        if (path) cb(path);
        // Runs even when the capture gave no path, so the code does not stay on screen.
        node.destroy();
      }, CAPTURE_DELAY_MS);
    });
  },

  share_cur_screen(cb, title, x = 0, y = 0, width, height) {
    const canvas = host_env().wx?.canvas;
    if (!canvas) return;
    const path = capture(x, y, width ?? canvas.width, height ?? canvas.height);
    if (path) _PF.share(cb, title, path);
  },
};
