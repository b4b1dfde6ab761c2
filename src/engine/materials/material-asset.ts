import { isRecord } from "../core/json-record.ts";
import { AssetKind } from "../assets/asset-kind.ts";
import { registerAssetKind } from "../assets/asset-parsers.ts";
import { baseName } from "../assets/asset-table.ts";
import { Material } from "./material.ts";

/**
 * A material file ("<name>.mtl"): `{ "effect": "effect/virtual", "defines": {...}, "props": {...} }`.
 * The effect is named by path or by name; only its last piece picks how the sprite is drawn.
 */
export function parseMaterialAsset(text: string, name: string): Material {
  const data: unknown = JSON.parse(text);
  if (!isRecord(data)) throw new Error(`material "${name}": not a JSON object`);
  if (typeof data.effect !== "string" || !data.effect) throw new Error(`material "${name}": no effect named`);
  const m = new Material(name, data.effect);
  if (isRecord(data.defines)) for (const [k, v] of Object.entries(data.defines)) m.define(k, v);
  if (isRecord(data.props)) for (const [k, v] of Object.entries(data.props)) m.setProperty(k, v);
  return m;
}

registerAssetKind(AssetKind.material, async (ctx) =>
  parseMaterialAsset(await ctx.readText(ctx.files[0]), baseName(ctx.path)),
);
