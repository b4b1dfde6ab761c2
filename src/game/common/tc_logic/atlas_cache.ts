/*
 * Loads sprite atlases, label atlases and remote pictures on request and keeps them in the global
 * state, so that a later request by the same name needs no load. Sprite requests pass through
 * _G.getSpriteAtlas, which asks the atlas manager first and the loader second. A callback runs
 * during the call on a cache hit and later otherwise, so callers must cope with both orders.
 * Requests made before the first load has ended are not merged; each goes to the loader.
 */
import {
  Sprite,
  SpriteAtlas,
  Node,
  loader,
  type LabelAtlas,
  type SpriteFrame,
  type Texture,
} from "../../../engine/index.ts";
import { _GAMEINIT } from "../../data/gameinit.ts";
import { _G } from "../../records/global.ts";
import { members } from "../../records/state_fields.ts";
import { _PF } from "../../records/platform_record.ts";

/** Sprite atlases by their asset name ("quan.plist"); one name answers for every folder. */
export interface AtlasMgr {
  setAtlas(atlas: SpriteAtlas): void;
  getAtlas(name: string): SpriteAtlas | undefined;
}

declare module "../../records/global.ts" {
  interface GameState {
    atlasMgr: AtlasMgr;
    /** Label atlases by the last piece of the requested path. */
    global_labelAltas: Record<string, LabelAtlas>;
    filterPathSpace(path: string): string[];
    separateSpritePath(path: string): { spriteFrame: string; spriteAtlas: string };
    getSpriteAtlas(path: string, cb: (atlas: SpriteAtlas) => void): void;
    getSpriteFrameByAtlas(path: string, frame: string, cb: (frame: SpriteFrame | undefined) => void): void;
    createSpriteNode(path: string, frame: string, cb: (node: Node) => void): void;
    getLabelAtlas(path: string, cb: (atlas: LabelAtlas) => void): void;
    getRemoteTexture(name: string, cb: (texture?: Texture | null) => void): void;
  }
}

export function create_atlas_mgr(): AtlasMgr {
  const atlases = new Map<string, SpriteAtlas>();
  return {
    // The key is the atlas's own name, which has to end in ".plist" to be found again:
    // getAtlas("quan") looks up "quan.plist".
    setAtlas: (atlas) => void atlases.set(atlas.name, atlas),
    getAtlas: (name) => atlases.get(name + ".plist"),
  };
}

const last_piece = (path: string) => filterPathSpace(path).pop() ?? "";

/**
 * Blank pieces are dropped, so leading, trailing and doubled slashes don't count: "/a//b/" gives
 * ["a", "b"]. The trim serves the test alone; a kept piece keeps its spaces.
 */
export function filterPathSpace(path: string): string[] {
  return String(path)
    .split("/")
    .filter((p) => p.trim() !== "");
}

/**
 * "images/ui/ui/zuo" gives the frame "zuo" and the atlas "images/ui/ui".
 */
export function separateSpritePath(path: string): { spriteFrame: string; spriteAtlas: string } {
  const pieces = filterPathSpace(path);
  const spriteFrame = pieces.pop() ?? "";
  return { spriteFrame, spriteAtlas: pieces.join("/") };
}

/** From the cache at once (during the call), else after the load; a failed load never answers. */
export function getSpriteAtlas(path: string, cb: (atlas: SpriteAtlas) => void): void {
  const name = last_piece(path);
  const cached = _G.atlasMgr.getAtlas(name);
  if (cached) return cb(cached);
  loader.loadRes<SpriteAtlas>(path, "spriteAtlas", (err, atlas) => {
    if (err || !atlas) return console.error("no Altas", path, err);
    _G.atlasMgr.setAtlas(atlas);
    // The fallback covers an atlas whose own name differs from the last piece of its path; the
    // cache lookup above misses such an atlas every time.
    cb(_G.atlasMgr.getAtlas(name) ?? atlas);
  });
}

export function getSpriteFrameByAtlas(path: string, frame: string, cb: (frame: SpriteFrame | undefined) => void): void {
  _G.getSpriteAtlas(path, (atlas) => cb(atlas.getSpriteFrame(frame) ?? undefined));
}

/** A node named after the frame, at the frame's untrimmed size; a frame the atlas lacks gives the bare node. */
export function createSpriteNode(path: string, frame: string, cb: (node: Node) => void): void {
  _G.getSpriteAtlas(path, (atlas) => {
    const node = new Node(frame);
    const sf = atlas.getSpriteFrame(frame);
    if (!sf) {
      console.warn(frame, "is lacking of", path);
      // The callback still runs, so the caller gets a node to place even without a picture.
      return cb(node);
    }
    node.addComponent(Sprite).spriteFrame = sf;
    node.setContentSize(sf.originalSize.width, sf.originalSize.height);
    cb(node);
  });
}

export function getLabelAtlas(path: string, cb: (atlas: LabelAtlas) => void): void {
  const name = last_piece(path);
  const cached = _G.global_labelAltas[name];
  if (cached) return cb(cached);
  loader.loadRes<LabelAtlas>(path, "labelAtlas", (err, atlas) => {
    if (err || !atlas) return console.error("getLabelAtlas", path, err);
    _G.global_labelAltas[name] = atlas;
    cb(atlas);
  });
}

/** A picture of the asset server, cached for the run; the browser build has none. */
export function getRemoteTexture(name: string, cb: (texture?: Texture | null) => void): void {
  // The callback is not called here, so a caller must not wait for it.
  if (_PF.is_browser()) return;
  const m = members(_G);
  const key = "remote_tex_" + name;
  if (m[key]) return cb(m[key] as Texture);
  loader.load<Texture>(_GAMEINIT.down_load_url + "common/img/" + name + ".png", (err, tex) => {
    if (err || !tex) {
      console.error("getRemoteTexture", name, err);
      // Unlike the atlas loaders, a failure does answer, with null. Nothing is cached, so the next
      // request tries again.
      return cb(null);
    }
    m[key] = tex;
    cb(tex);
  });
}

export const atlas_cache = {
  filterPathSpace,
  separateSpritePath,
  getSpriteAtlas,
  getSpriteFrameByAtlas,
  createSpriteNode,
  getLabelAtlas,
  getRemoteTexture,
};
