import { Color } from "../core/color.ts";
import { Rect } from "../core/math.ts";
import { AssetKind } from "./asset-kind.ts";
import { registerAssetKind, type ParseContext } from "./asset-parsers.ts";
import { baseName, folderOf, joinPath, stripExtension } from "./asset-table.ts";
import { FRAME_DEFINITION } from "./build-table.ts";
import { FieldReader, fieldPath } from "./field-check.ts";
import { readImageSize } from "./image-size.ts";
import { SpriteAtlas, SpriteFrame, Texture, type PlaceholderShape } from "./sprite-frame.ts";
import { isUnsafeKey } from "./asset-error.ts";

const INSETS = ["insetLeft", "insetRight", "insetTop", "insetBottom"] as const;
const FRAME_FIELDS = ["width", "height", "shapes", "pictogram", ...INSETS];
const ATLAS_FIELDS = ["frames", "texture"];
const ATLAS_FRAME_FIELDS = ["width", "height", "image", "rect", "shapes", "pictogram", ...INSETS];
const SHAPE_FIELDS = ["points", "color"];
const HEX_COLOUR = /^#[0-9a-fA-F]{6}$/;

function isDefinition(file: string | undefined): file is string {
  return !!file && file.endsWith(FRAME_DEFINITION);
}

function readSize(r: FieldReader): { width: number; height: number } {
  return {
    width: r.requiredNumber("width", { positive: true }),
    height: r.requiredNumber("height", { positive: true }),
  };
}

function applyInsets(frame: SpriteFrame, r: FieldReader): void {
  for (const key of INSETS) frame[key] = r.number(key, { min: 0 }) ?? 0;
}

/** Polygons a placeholder frame draws: points as [x, y, x, y, ...] from the frame's centre, y up, and a fill. */
function readShapes(r: FieldReader): PlaceholderShape[] {
  const list = r.list("shapes") ?? [];
  return list.map((value, i) => {
    const s = FieldReader.of(r.file, fieldPath(fieldPath(r.field, "shapes"), i), value).only(SHAPE_FIELDS);
    const flat = s.list("points") ?? s.fail("points", "missing");
    if (flat.length < 6 || flat.length % 2 || flat.some((n) => typeof n !== "number" || !Number.isFinite(n))) {
      s.fail("points", "expected a list of at least three x, y pairs of numbers");
    }
    const color = s.requiredString("color");
    if (!HEX_COLOUR.test(color)) s.fail("color", 'expected "#rrggbb"');
    const nums = flat as number[];
    const points = Array.from({ length: nums.length / 2 }, (_, k) => ({ x: nums[2 * k], y: nums[2 * k + 1] }));
    return { points, color: Color.fromHex(color) };
  });
}

/** What a placeholder frame draws in place of a picture: its polygons and the pictogram over them. */
function applyPlaceholder(frame: SpriteFrame, r: FieldReader): void {
  frame.shapes = readShapes(r);
  frame.pictogram = r.string("pictogram") ?? null;
}

async function readDefinition(ctx: ParseContext, file: string): Promise<FieldReader> {
  return FieldReader.of(ctx.label(file), "", await ctx.readJson(file)).only(FRAME_FIELDS);
}

/** A picture's texture carries its pixel size; a definition's texture is a placeholder of the defined size. */
async function parseTexture(ctx: ParseContext): Promise<Texture> {
  const file = ctx.files[0];
  if (isDefinition(file)) {
    const size = readSize(await readDefinition(ctx, file));
    return new Texture(null, size.width, size.height);
  }
  const size = readImageSize(await ctx.readBytes(file)) ?? { width: 0, height: 0 };
  return new Texture(ctx.url(file), size.width, size.height);
}

/** A standalone frame: the whole of its picture, or a placeholder of the definition's size. */
async function parseSpriteFrame(ctx: ParseContext): Promise<SpriteFrame> {
  const texture = await ctx.load<Texture>(ctx.path, AssetKind.texture);
  const frame = new SpriteFrame(baseName(ctx.path), texture.width, texture.height, texture);
  const definition = ctx.files.find(isDefinition);
  if (definition) {
    const r = await readDefinition(ctx, definition);
    applyInsets(frame, r);
    applyPlaceholder(frame, r);
  }
  return frame;
}

/**
 * An atlas lists its frames with their sizes. A frame's picture is its "image" (beside the atlas), a "rect" of
 * the atlas's sheet, or by default "<atlas name>/<frame name>.png"; when that file is not there the frame is a
 * placeholder of the listed size.
 */
async function parseSpriteAtlas(ctx: ParseContext): Promise<SpriteAtlas> {
  const file = ctx.files[0];
  const label = ctx.label(file);
  const top = FieldReader.of(label, "", await ctx.readJson(file)).only(ATLAS_FIELDS);
  const frames = top.object("frames") ?? top.fail("frames", "missing");
  const dir = folderOf(file);
  const stem = stripExtension(file);
  const sheetName = top.string("texture") ?? baseName(stem) + ".png";
  const sheet = joinPath(dir, sheetName) ?? top.fail("texture", "lies outside the resources");
  const texture = (image: string) => ctx.load<Texture>(stripExtension(image), AssetKind.texture);

  const atlas = new SpriteAtlas(baseName(file));
  for (const [name, value] of Object.entries(frames.data)) {
    if (isUnsafeKey(name)) frames.fail(name, "not a usable frame name");
    const r = FieldReader.of(label, fieldPath("frames", name), value).only(ATLAS_FRAME_FIELDS);
    const { width, height } = readSize(r);
    const rect = r.numbers("rect", 4);
    const imageName = r.string("image");
    if (rect && imageName !== undefined) r.fail("rect", "give either an image or a rect, not both");
    let frame: SpriteFrame;
    if (rect) {
      const tex = ctx.hasFile(sheet) ? await texture(sheet) : new Texture(null, width, height);
      frame = new SpriteFrame(name, width, height, tex, new Rect(rect[0], rect[1], rect[2], rect[3]));
    } else {
      const image =
        imageName === undefined
          ? `${stem}/${name}.png`
          : (joinPath(dir, imageName) ?? r.fail("image", "lies outside the resources"));
      const tex = ctx.hasFile(image) ? await texture(image) : null;
      frame = tex
        ? new SpriteFrame(name, width, height, tex, new Rect(0, 0, tex.width, tex.height))
        : new SpriteFrame(name, width, height, new Texture(null, width, height));
    }
    applyInsets(frame, r);
    applyPlaceholder(frame, r);
    atlas.addSpriteFrame(frame);
  }
  return atlas;
}

registerAssetKind(AssetKind.texture, parseTexture);
registerAssetKind(AssetKind.spriteFrame, parseSpriteFrame);
registerAssetKind(AssetKind.spriteAtlas, parseSpriteAtlas);
