import { AssetKind, Camera, Texture, loader, type CacheEntry } from "../../engine/index.ts";
import { canvas } from "./scene_nodes.ts";

/** Assets whose names begin so are the engine's own and stay. */
const KEEP_PREFIX = "default_";

function entryName(entry: CacheEntry): string {
  const own = (entry.asset as { name?: unknown }).name;
  if (typeof own === "string" && own) return own;
  const base = entry.path.slice(entry.path.lastIndexOf("/") + 1);
  return base.replace(/\.[^.]*$/, "") || "_";
}

/** Megabytes a texture takes once decoded: three bytes a pixel for a jpg, four for the others. */
function textureMegabytes(entry: CacheEntry): number {
  const t = entry.asset;
  if (!(t instanceof Texture)) return 0;
  const bytes = /\.jpe?g$/i.test(entry.path) ? 3 : 4;
  return (t.width * t.height * bytes) / 1024 / 1024;
}

/**
 * Empties the Canvas (its camera stays) and releases every cached asset but the engine's own, so the next
 * scene starts with memory to spare. Pictures loaded by address stay: the loader cannot forget those yet.
 */
export function release_scene(): void {
  const root = canvas();
  for (const child of [...(root?.children ?? [])]) {
    if (child.getComponent(Camera)) continue;
    child.destroy();
    child.removeFromParent();
  }
  let count = 0;
  let megabytes = 0;
  for (const entry of loader.cachedEntries()) {
    if (entry.kind === "remote" || entry.kind === AssetKind.json || !entry.asset) continue;
    megabytes += textureMegabytes(entry);
    if (entryName(entry).startsWith(KEEP_PREFIX)) continue;
    loader.releaseRes(entry.path, entry.kind);
    count++;
  }
  console.log("释放缓存 [文件总数:" + count + "][纹理缓存:" + megabytes.toFixed(2) + "M]");
}
