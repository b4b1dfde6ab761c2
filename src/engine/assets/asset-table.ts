import type { AssetKindCode } from "./asset-kind.ts";

/**
 * The generated table. `assets` maps a key to [path, kind] or, for a sub-asset, [path, kind, 1]; a whole file's
 * path carries its extension, a sub-asset's none. `sources` lists the files an entry is read from when they are
 * not the path itself (a frame from "x.png" and "x.frame.json"). `scenes` holds the main-package scenes by name,
 * as files of the scenes folder.
 */
export interface AssetTable {
  assets: Record<string, [string, number] | [string, number, 1]>;
  sources?: Record<string, string[]>;
  scenes?: Record<string, string>;
}

export interface AssetEntry {
  key: string;
  path: string;
  kind: AssetKindCode;
  sub: boolean;
  /** The path the program asks for: without extension. */
  stem: string;
  /** Files under the resources folder, the main one first. */
  sources: string[];
}

export interface SceneFile {
  name: string;
  /** Path of the file under its folder. */
  file: string;
  /** True for a scene of the scenes folder, outside the resources. */
  main: boolean;
}

/** Path without its last extension; folders may hold dots. */
export function stripExtension(path: string): string {
  const slash = path.lastIndexOf("/");
  const dot = path.lastIndexOf(".");
  return dot > slash + 1 ? path.slice(0, dot) : path;
}

export function baseName(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

/** The first folder of a resource path: the sub-package it belongs to when that folder is one. */
export function firstFolder(path: string): string {
  const i = path.indexOf("/");
  return i < 0 ? "" : path.slice(0, i);
}

/** Look-ups over a table: by requested path and kind, by folder, by scene name, by file. */
export class AssetIndex {
  readonly entries: AssetEntry[] = [];
  private byStem = new Map<string, AssetEntry[]>();
  private files = new Set<string>();
  private scenes = new Map<string, SceneFile>();

  constructor(table: AssetTable = { assets: {} }) {
    for (const [key, value] of Object.entries(table.assets)) {
      const [path, kind, sub] = value;
      const entry: AssetEntry = {
        key,
        path,
        kind: kind as AssetKindCode,
        sub: sub === 1,
        stem: sub === 1 ? path : stripExtension(path),
        sources: table.sources?.[path] ?? [path],
      };
      this.entries.push(entry);
      const list = this.byStem.get(entry.stem) ?? [];
      list.push(entry);
      this.byStem.set(entry.stem, list);
      for (const f of entry.sources) this.files.add(f);
      if (entry.kind === 8) {
        const name = baseName(entry.stem);
        this.scenes.set(name, { name, file: path, main: false });
      }
    }
    for (const [name, file] of Object.entries(table.scenes ?? {})) this.scenes.set(name, { name, file, main: true });
  }

  /** The entry the program means by a path without extension; without a kind, the first at that path. */
  find(stem: string, kind?: AssetKindCode): AssetEntry | undefined {
    const list = this.byStem.get(stem);
    return kind === undefined ? list?.[0] : list?.find((e) => e.kind === kind);
  }

  /** Entries under a folder (all of them for ""), optionally of one kind. */
  inFolder(dir: string, kind?: AssetKindCode): AssetEntry[] {
    const prefix = dir === "" || dir.endsWith("/") ? dir : dir + "/";
    return this.entries.filter((e) => e.stem.startsWith(prefix) && (kind === undefined || e.kind === kind));
  }

  /** True when the file itself lies in the resources (not only a definition standing for it). */
  hasFile(file: string): boolean {
    return this.files.has(file);
  }

  scene(name: string): SceneFile | undefined {
    return this.scenes.get(name);
  }

  get sceneNames(): string[] {
    return [...this.scenes.keys()];
  }
}

export function folderOf(path: string): string {
  const i = path.lastIndexOf("/");
  return i < 0 ? "" : path.slice(0, i);
}

/** Joins a path relative to a folder, resolving "." and ".."; null when it climbs above the root. */
export function joinPath(dir: string, rel: string): string | null {
  const out: string[] = [];
  for (const part of [...dir.split("/"), ...rel.split("/")]) {
    if (part === "" || part === ".") continue;
    if (part === "..") {
      if (!out.length) return null;
      out.pop();
    } else out.push(part);
  }
  return out.join("/");
}
