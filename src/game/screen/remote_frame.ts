import { SpriteFrame, loader, type RemoteRequest, type Texture } from "../../engine/index.ts";

/** A picture from the asset server as a frame of its own size; a failed load is logged and step does not run. */
export function loadRemoteFrame(request: string | RemoteRequest, step: (frame: SpriteFrame) => void): void {
  const url = typeof request === "string" ? request : request.url;
  loader.load<Texture>(request, (err, texture) => {
    if (err || !texture) {
      console.error("picture not loaded: " + url, err);
      return;
    }
    const name = url.slice(url.lastIndexOf("/") + 1).replace(/\.[^.]*$/, "");
    step(new SpriteFrame(name, texture.width, texture.height, texture));
  });
}
