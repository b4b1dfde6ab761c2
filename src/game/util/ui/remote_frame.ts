import { SpriteFrame, loader, type Texture } from "../../../engine/index.ts";

/** A picture from the asset server as a frame of its own size; a failed load is logged and step does not run. */
export function loadRemoteFrame(url: string, step: (frame: SpriteFrame) => void): void {
  loader.load<Texture>(url, (err, texture) => {
    if (err || !texture) {
      console.error("picture not loaded: " + url, err);
      return;
    }
    const name = url.slice(url.lastIndexOf("/") + 1).replace(/\.[^.]*$/, "");
    step(new SpriteFrame(name, texture.width, texture.height, texture));
  });
}
