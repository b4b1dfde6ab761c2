import { loader } from "../assets/loader.ts";
import { buildAssetTable } from "../assets/build-table.ts";
import type { AssetTable } from "../assets/asset-table.ts";
import type { AssetKindLike } from "../assets/asset-kind.ts";
import { runFrames } from "./time.ts";

const encoder = new TextEncoder();

/** Points the loader at resource files held in memory; the table is built from them unless given. */
export function useMemoryResources(files: Record<string, string>, table?: AssetTable): void {
  const names = Object.keys(files);
  loader.init({
    source: {
      url: (file) => `mem:${file}`,
      read: async (file) => {
        const rel = file.replace(/^resources\//, "");
        if (!Object.hasOwn(files, rel)) throw new Error(`${file}: no such file`);
        return encoder.encode(files[rel]);
      },
    },
    table: table ?? buildAssetTable({ files: names, readText: (f) => files[f] }),
  });
}

/** Loads one asset and runs the frame that delivers it; rejects with the load's error. */
export async function loadNow<T>(path: string, kind: AssetKindLike): Promise<T> {
  let result: { err: Error | null; asset?: T } | null = null;
  loader.loadRes<T>(path, kind, (err, asset) => (result = { err, asset }));
  await loader.idle();
  runFrames(1);
  const r = result as { err: Error | null; asset?: T } | null;
  if (!r) throw new Error(`${path}: not delivered`);
  if (r.err) throw r.err;
  return r.asset as T;
}
