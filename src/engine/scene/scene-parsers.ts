/*
 * Turns prefab and scene files into assets whose references are already loaded. Both parsers go
 * through readTree, which reads the JSON, builds the node tree, then fills the tree's asset and
 * prefab references in place; node references are checked only once all those loads have
 * succeeded. Importing the module is enough to register both parsers.
 */
import { AssetError, toError } from "../assets/asset-error.ts";
import { AssetKind, kindName } from "../assets/asset-kind.ts";
import { registerAssetKind, type ParseContext } from "../assets/asset-parsers.ts";
import { baseName } from "../assets/asset-table.ts";
import { SpriteAtlas } from "../assets/sprite-frame.ts";
import { loadDeferredComponents } from "../core/component.ts";
import { checkNodeRefs, componentTypesIn, readNodeTree, type NodeTree } from "./node-schema.ts";
import { Prefab, SceneAsset } from "./prefab.ts";

/** Reads a node-tree file and loads what it refers to; every failure names the file and the field. */
async function readTree(ctx: ParseContext): Promise<NodeTree> {
  const file = ctx.label(ctx.files[0]);
  const json = await ctx.readJson(ctx.files[0]);
  // Has to finish before readNodeTree, so that component types living in chunks of their own are
  // there when the tree is read.
  await loadDeferredComponents(componentTypesIn(json));
  const tree = readNodeTree(json, file);
  // Returning never lets each catch below keep the type of the loaded asset.
  const fail = (field: string, what: string, e: unknown): never => {
    throw new AssetError(file, field, `cannot load ${what}: ${toError(e).message}`);
  };
  // The loads run side by side, and the first failure rejects the whole read.
  await Promise.all([
    ...tree.assets.map(async (ref) => {
      const asset = await ctx
        .load(ref.path, ref.kind)
        .catch((e) => fail(ref.field, `"${ref.path}" as ${kindName(ref.kind)}`, e));
      if (ref.frame === undefined) ref.asset = asset;
      else {
        ref.asset = (asset as SpriteAtlas).getSpriteFrame(ref.frame);
        if (!ref.asset) throw new AssetError(file, ref.field, `the atlas "${ref.path}" has no frame "${ref.frame}"`);
      }
    }),
    ...tree.instances.map(async (spec) => {
      const p = spec.prefab;
      p.asset = await ctx
        .load<Prefab>(p.path, AssetKind.prefab)
        .catch((e) => fail(p.field, `the prefab "${p.path}"`, e));
    }),
  ]);
  checkNodeRefs(tree, file);
  return tree;
}

async function parsePrefab(ctx: ParseContext): Promise<Prefab> {
  const tree = await readTree(ctx);
  return new Prefab(baseName(ctx.path), ctx.path, tree.root);
}

async function parseScene(ctx: ParseContext): Promise<SceneAsset> {
  const tree = await readTree(ctx);
  // Only direct children of the root count; a "Canvas" nested deeper is still refused.
  if (!tree.root.children.some((c) => c.name === "Canvas")) {
    throw new AssetError(ctx.label(ctx.files[0]), "root.children", 'a scene needs a node "Canvas"');
  }
  return new SceneAsset(baseName(ctx.path), tree.root);
}

registerAssetKind(AssetKind.prefab, parsePrefab);
registerAssetKind(AssetKind.scene, parseScene);
