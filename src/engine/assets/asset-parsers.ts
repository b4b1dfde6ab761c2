import type { AssetKindCode } from "./asset-kind.ts";
import { parseJsonSafe } from "./asset-error.ts";

/** What a parser gets: the request, its files, and reads and dependency loads through the same loader. */
export interface ParseContext {
  /** The requested path without extension, or the URL of a remote load. */
  path: string;
  kind: AssetKindCode;
  /** The files of the asset, the main one first: resource paths with extension, or a URL. */
  files: string[];
  readBytes(file: string): Promise<Uint8Array>;
  readText(file: string): Promise<string>;
  /** Parsed JSON; a syntax error becomes an error that names the file. */
  readJson(file: string): Promise<unknown>;
  url(file: string): string;
  /** The file as error messages name it (e.g. "resources/prefab/a.prefab"). */
  label(file: string): string;
  /** True when the resource file itself exists (not only a definition standing for it). */
  hasFile(file: string): boolean;
  /** Loads another asset this one needs (cached, gated by sub-packages like any request). */
  load<T = unknown>(path: string, kind: AssetKindCode): Promise<T>;
}

export type AssetParser = (ctx: ParseContext) => unknown;

/** What a kind without a parser of its own becomes. */
export interface RawAsset {
  path: string;
  kind: AssetKindCode;
  /** Bytes of binary files, parsed JSON when the text is JSON, the text otherwise. */
  data: unknown;
}

const BINARY = /\.(mp3|ogg|wav|m4a|ttf|png|jpe?g|webp)$/i;

const parsers = new Map<number, AssetParser>();

/** Lets the part of the engine that owns a kind say what its files become. The last registration holds. */
export function registerAssetKind(kind: AssetKindCode, parser: AssetParser): void {
  parsers.set(kind, parser);
}

/**
 * Kinds whose parser arrives later, in a chunk of its own: the first load of one waits for `load`, which
 * registers the real parser as it is imported. A kind with a parser already keeps it.
 */
export function registerDeferredAssetKinds(kinds: readonly AssetKindCode[], load: () => Promise<unknown>): void {
  for (const kind of kinds) {
    if (parsers.has(kind)) continue;
    const standIn: AssetParser = async (ctx) => {
      await load();
      const real = parsers.get(kind);
      if (!real || real === standIn) throw new Error(`the parser of kind ${kind} did not come with its code`);
      return real(ctx);
    };
    parsers.set(kind, standIn);
  }
}

export function parserFor(kind: AssetKindCode): AssetParser {
  return parsers.get(kind) ?? parseRaw;
}

async function parseRaw(ctx: ParseContext): Promise<RawAsset> {
  const file = ctx.files[0];
  if (BINARY.test(file)) return { path: ctx.path, kind: ctx.kind, data: await ctx.readBytes(file) };
  const text = await ctx.readText(file);
  let data: unknown = text;
  try {
    data = parseJsonSafe(text);
  } catch {
    // plain text stays text
  }
  return { path: ctx.path, kind: ctx.kind, data };
}
