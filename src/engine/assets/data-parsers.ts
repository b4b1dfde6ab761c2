/*
 * Turns JSON data, bitmap digit and font files into their asset objects. Importing the module is
 * what registers the three parsers, so it must run before the first load of these kinds; otherwise
 * they come back as raw assets.
 */
import { AssetKind } from "./asset-kind.ts";
import { registerAssetKind, type ParseContext } from "./asset-parsers.ts";
import { baseName, folderOf, joinPath, stripExtension } from "./asset-table.ts";
import { FieldReader } from "./field-check.ts";
import { JsonAsset, LabelAtlas, TTFFont } from "./data-assets.ts";
import type { Texture } from "./sprite-frame.ts";

async function parseJson(ctx: ParseContext): Promise<JsonAsset> {
  return new JsonAsset(baseName(ctx.path), await ctx.readJson(ctx.files[0]));
}

/** "x.labelatlas": {itemWidth, itemHeight, startChar, image?}; the picture defaults to "x.png" beside it. */
async function parseLabelAtlas(ctx: ParseContext): Promise<LabelAtlas> {
  const file = ctx.files[0];
  const r = FieldReader.of(ctx.label(file), "", await ctx.readJson(file)).only([
    "itemWidth",
    "itemHeight",
    "startChar",
    "image",
  ]);
  const itemWidth = r.requiredNumber("itemWidth", { positive: true });
  const itemHeight = r.requiredNumber("itemHeight", { positive: true });
  const startChar = r.requiredString("startChar");
  // Spreading counts code points, so a character stored as a surrogate pair still counts as one.
  if ([...startChar].length !== 1) r.fail("startChar", "expected one character");
  // joinPath gives null when the path climbs above the resources root: "../../x.png" from folder
  // "font" fails here.
  const image =
    joinPath(folderOf(file), r.string("image") ?? baseName(stripExtension(file)) + ".png") ??
    r.fail("image", "lies outside the resources");
  // A picture that exists only as a definition also gives null, because hasFile asks for the file
  // itself.
  const texture = ctx.hasFile(image) ? await ctx.load<Texture>(stripExtension(image), AssetKind.texture) : null;
  return new LabelAtlas(baseName(ctx.path), texture, itemWidth, itemHeight, startChar);
}

function parseFont(ctx: ParseContext): TTFFont {
  return new TTFFont(baseName(ctx.path), ctx.url(ctx.files[0]));
}

registerAssetKind(AssetKind.json, parseJson);
registerAssetKind(AssetKind.labelAtlas, parseLabelAtlas);
registerAssetKind(AssetKind.font, parseFont);
