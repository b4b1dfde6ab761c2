import { AssetKind, type AssetKindCode } from "./asset-kind.ts";
import { baseName, stripExtension, type AssetTable } from "./asset-table.ts";

export interface TableInput {
  /** Files under the resources folder, "/" between folders. */
  files: string[];
  /** Scene files of the main package, under the scenes folder. */
  sceneFiles?: string[];
  /** Text of a resource file: ".plist" files are told apart by what they hold. */
  readText(file: string): string;
}

/** A standalone frame without a picture: its size stands in a small definition beside where the image goes. */
export const FRAME_DEFINITION = ".frame.json";
/** A sound's length, beside or in place of the sound file. */
export const SOUND_DEFINITION = ".sound.json";

const IMAGE = new Set(["png", "jpg"]);
const BY_EXTENSION: Record<string, AssetKindCode> = {
  anim: AssetKind.animationClip,
  prefab: AssetKind.prefab,
  fire: AssetKind.scene,
  atlas: AssetKind.spineAtlas,
  effect: AssetKind.effect,
  labelatlas: AssetKind.labelAtlas,
  ttf: AssetKind.font,
  mtl: AssetKind.material,
};

interface Entry {
  path: string;
  kind: AssetKindCode;
  sub: boolean;
  sources: string[];
}

function extensionOf(file: string): string {
  const name = baseName(file);
  const dot = name.lastIndexOf(".");
  return dot > 0 ? name.slice(dot + 1).toLowerCase() : "";
}

function isHidden(file: string): boolean {
  return file.split("/").some((part) => part.startsWith("."));
}

/** Sprite atlases are ".plist" files holding our JSON with "frames"; any other ".plist" is a particle system. */
function plistKind(text: string): AssetKindCode {
  try {
    const data = JSON.parse(text) as unknown;
    if (data && typeof data === "object" && "frames" in data) return AssetKind.spriteAtlas;
  } catch {
    // not our atlas format
  }
  return AssetKind.particle;
}

/** The asset table of a resource folder. Throws on a path that would occur twice or a file of unknown type. */
export function buildAssetTable(input: TableInput): AssetTable {
  const files = input.files.filter((f) => !isHidden(f));
  const present = new Set(files);
  const entries = new Map<string, Entry>();
  const add = (path: string, kind: AssetKindCode, sources: string[], sub = false) => {
    const known = entries.get(path);
    if (known) throw new Error(`asset path "${path}" occurs twice: from "${known.sources[0]}" and "${sources[0]}"`);
    entries.set(path, { path, kind, sub, sources });
  };

  const images = new Map<string, string>();
  const definitions = new Map<string, string>();
  const sounds = new Map<string, string>();
  for (const file of files) {
    if (file.endsWith(FRAME_DEFINITION)) definitions.set(file.slice(0, -FRAME_DEFINITION.length), file);
    if (file.endsWith(SOUND_DEFINITION)) sounds.set(file.slice(0, -SOUND_DEFINITION.length), file);
  }
  for (const file of files) {
    if (file.endsWith(FRAME_DEFINITION) || file.endsWith(SOUND_DEFINITION)) continue;
    const ext = extensionOf(file);
    if (IMAGE.has(ext)) {
      const stem = stripExtension(file);
      const other = images.get(stem);
      if (other) throw new Error(`asset path "${stem}" occurs twice: from "${other}" and "${file}"`);
      images.set(stem, file);
      add(file, AssetKind.texture, [file]);
    } else if (ext === "plist") {
      add(file, plistKind(input.readText(file)), [file]);
    } else if (ext === "mp3") {
      const definition = sounds.get(stripExtension(file));
      sounds.delete(stripExtension(file));
      add(file, AssetKind.audioClip, definition ? [file, definition] : [file]);
    } else if (ext === "json") {
      add(file, jsonKind(file, present), [file]);
    } else if (BY_EXTENSION[ext] !== undefined) {
      add(file, BY_EXTENSION[ext], [file]);
    } else {
      throw new Error(`unknown resource file type: "${file}"`);
    }
  }
  // every picture and every definition is a sprite frame at the path without extension
  for (const stem of new Set([...images.keys(), ...definitions.keys()])) {
    const image = images.get(stem);
    const definition = definitions.get(stem);
    add(
      stem,
      AssetKind.spriteFrame,
      [image, definition].filter((f): f is string => !!f),
      true,
    );
    if (!image && definition) add(stem + ".png", AssetKind.texture, [definition]);
  }
  // a sound definition without its sound still gives the clip, which plays silence
  for (const [stem, definition] of sounds) add(stem + ".mp3", AssetKind.audioClip, [definition]);

  const sources: Record<string, string[]> = {};
  const scenes: Record<string, string> = {};
  const table: AssetTable = { assets: {}, sources, scenes };
  const sorted = [...entries.values()].sort((a, b) => (a.path < b.path ? -1 : a.path > b.path ? 1 : 0));
  const sceneNames = new Map<string, string>();
  const nameScene = (name: string, file: string) => {
    const other = sceneNames.get(name);
    if (other) throw new Error(`scene name "${name}" occurs twice: "${other}" and "${file}"`);
    sceneNames.set(name, file);
  };
  sorted.forEach((e, i) => {
    table.assets[String(i)] = e.sub ? [e.path, e.kind, 1] : [e.path, e.kind];
    if (e.sources.length !== 1 || e.sources[0] !== e.path) sources[e.path] = e.sources;
    if (e.kind === AssetKind.scene) nameScene(baseName(stripExtension(e.path)), e.path);
  });
  for (const file of (input.sceneFiles ?? []).filter((f) => !isHidden(f))) {
    if (extensionOf(file) !== "fire") throw new Error(`unknown scene file type: "${file}"`);
    const name = baseName(stripExtension(file));
    nameScene(name, file);
    scenes[name] = file;
  }
  return table;
}

function jsonKind(file: string, present: Set<string>): AssetKindCode {
  const stem = stripExtension(file);
  if (stem.endsWith("_ske")) return AssetKind.dragonBonesData;
  if (stem.endsWith("_tex")) return AssetKind.dragonBonesAtlas;
  if (present.has(stem + ".atlas")) return AssetKind.spineSkeleton;
  return AssetKind.json;
}
