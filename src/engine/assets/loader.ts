import { postToMain } from "../core/main-queue.ts";
import { logError } from "../core/log.ts";
import { AssetError, parseJsonSafe, toError } from "./asset-error.ts";
import { AssetKind, kindCode, kindName, type AssetKindCode, type AssetKindLike } from "./asset-kind.ts";
import { parserFor, type ParseContext } from "./asset-parsers.ts";
import { AssetIndex, firstFolder, stripExtension, type AssetTable } from "./asset-table.ts";
import { fetchBytes, type FileSource } from "./file-source.ts";
import "./sprite-parsers.ts";
import "./data-parsers.ts";

export type AssetCallback<T = unknown> = (err: Error | null, asset?: T) => void;
export type FolderCallback<T = unknown> = (err: Error | null, assets: T[], paths: string[]) => void;

export interface LoaderOptions {
  source: FileSource;
  table: AssetTable;
  /** First folders that are sub-packages: their assets load only after `loadSubpackage`. */
  subpackages?: readonly string[];
  /** Folders of the source holding the resources and the main-package scenes. */
  resourcesDir?: string;
  scenesDir?: string;
}

export interface RemoteRequest {
  url: string;
  /** File type when the URL does not end in one: "png", "jpg", "json", "txt", "mp3"... */
  type?: string;
}

export interface CacheEntry {
  path: string;
  kind: AssetKindCode | "remote";
  asset: unknown;
}

const REMOTE_KINDS: Record<string, AssetKindCode | "json" | "text"> = {
  png: AssetKind.texture,
  jpg: AssetKind.texture,
  jpeg: AssetKind.texture,
  webp: AssetKind.texture,
  mp3: AssetKind.audioClip,
  ogg: AssetKind.audioClip,
  wav: AssetKind.audioClip,
  m4a: AssetKind.audioClip,
  json: "json",
  txt: "text",
};

const decoder = new TextDecoder();

/**
 * One loader for every kind of the asset table. Results always arrive through the main queue, so callbacks run
 * inside a frame step, error first; nothing is thrown to the caller. Each asset is read once and cached.
 */
export class Loader {
  private source: FileSource | null = null;
  private index = new AssetIndex();
  private resourcesDir = "resources";
  private scenesDir = "scenes";
  private subpackages = new Set<string>();
  private loadedPackages = new Set<string>();
  private cache = new Map<string, CacheEntry>();
  private inflight = new Map<string, Promise<unknown>>();
  private pending = new Set<Promise<void>>();
  private generation = 0;

  init(options: LoaderOptions): void {
    this.reset();
    this.source = options.source;
    this.index = new AssetIndex(options.table);
    this.subpackages = new Set(options.subpackages ?? []);
    this.resourcesDir = options.resourcesDir ?? "resources";
    this.scenesDir = options.scenesDir ?? "scenes";
  }

  /** The table the loader reads from. */
  get assets(): AssetIndex {
    return this.index;
  }

  /** Loads a resource by its path without extension; without a kind, the first asset at that path. */
  loadRes<T = unknown>(path: string, cb?: AssetCallback<T>): void;
  loadRes<T = unknown>(path: string, kind: AssetKindLike | undefined, cb?: AssetCallback<T>): void;
  loadRes<T = unknown>(path: string, a?: AssetKindLike | AssetCallback<T>, b?: AssetCallback<T>): void {
    const cb = typeof a === "function" ? a : b;
    const kind = typeof a === "function" ? undefined : a;
    this.deliver(
      (async () => this.request(String(path), this.code(kind), []))() as Promise<T>,
      (err, asset) => cb?.(err, asset),
      !cb,
    );
  }

  /** Loads every asset under a folder (of one kind when given); the error is the first failure, if any. */
  loadResDir<T = unknown>(dir: string, cb?: FolderCallback<T>): void;
  loadResDir<T = unknown>(dir: string, kind: AssetKindLike | undefined, cb?: FolderCallback<T>): void;
  loadResDir<T = unknown>(dir: string, a?: AssetKindLike | FolderCallback<T>, b?: FolderCallback<T>): void {
    const cb = typeof a === "function" ? a : b;
    const kindArg = typeof a === "function" ? undefined : a;
    const work = (async () => {
      const kind = this.code(kindArg);
      const folder = String(dir).replace(/\/+$/, "");
      const blocked = this.blockingPackage(folder + "/");
      if (blocked) throw this.notLoaded(folder, blocked);
      const entries = this.index.inFolder(folder, kind);
      const results = await Promise.allSettled(entries.map((e) => this.request(e.stem, e.kind, [])));
      const out = { assets: [] as T[], paths: [] as string[], error: null as Error | null };
      results.forEach((r, i) => {
        if (r.status === "fulfilled") {
          out.assets.push(r.value as T);
          out.paths.push(entries[i].stem);
        } else out.error ??= toError(r.reason);
      });
      return out;
    })();
    this.deliver(work, (err, v) => cb?.(err ?? v?.error ?? null, v?.assets ?? [], v?.paths ?? []), !cb);
  }

  /** Loads a file by URL, in the browser and in Node alike; the type comes from the URL's ending or `type`. */
  load<T = unknown>(request: string | RemoteRequest, cb?: AssetCallback<T>): void {
    const work = (async () => {
      const url = typeof request === "string" ? request : request.url;
      const type = (typeof request === "string" ? undefined : request.type) ?? urlExtension(url);
      const kind = REMOTE_KINDS[type.toLowerCase()];
      if (kind === undefined) throw new Error(`${url}: cannot tell what the file is; give its type`);
      return this.cached(`remote:${url}`, { path: url, kind: "remote" }, [], async (chain) => {
        if (kind === "json") return parseJsonSafe(decoder.decode(await fetchBytes(url)));
        if (kind === "text") return decoder.decode(await fetchBytes(url));
        return parserFor(kind)(this.context(url, kind, [url], null, chain));
      });
    })();
    this.deliver(work as Promise<T>, (err, asset) => cb?.(err, asset), !cb);
  }

  /** Makes a sub-package's assets loadable; an unknown name is an error, as on the hosts. */
  loadSubpackage(name: string, cb?: (err: Error | null) => void): void {
    const work = (async () => {
      if (!this.subpackages.has(name)) throw new Error(`no sub-package named "${name}"`);
      this.loadedPackages.add(name);
    })();
    this.deliver(work, (err) => cb?.(err), !cb);
  }

  isSubpackageLoaded(name: string): boolean {
    return this.loadedPackages.has(name);
  }

  /** The sub-package a resource path lies in, or null for the main package. */
  subpackageOf(path: string): string | null {
    const folder = firstFolder(path);
    return this.subpackages.has(folder) ? folder : null;
  }

  /** Loads a scene file by scene name (its file name without folder and extension). */
  loadSceneAsset<T = unknown>(name: string, cb: AssetCallback<T>): void {
    const work = (async () => {
      const scene = this.index.scene(name);
      if (!scene) throw new Error(`no scene named "${name}"`);
      if (!scene.main) return this.request(stripExtension(scene.file), AssetKind.scene, []);
      return this.cached(`${AssetKind.scene}:@${name}`, { path: name, kind: AssetKind.scene }, [], (chain) =>
        parserFor(AssetKind.scene)(this.context(name, AssetKind.scene, [scene.file], this.scenesDir, chain)),
      );
    })();
    this.deliver(work as Promise<T>, cb, false);
  }

  /** The cached asset, or null when it has not been loaded. */
  getRes<T = unknown>(path: string, kind?: AssetKindLike): T | null {
    const code = this.code(kind) ?? this.index.find(path)?.kind;
    return (this.cache.get(`${code}:${path}`)?.asset as T | undefined) ?? null;
  }

  /** Forgets a cached asset; the next request reads it again. */
  releaseRes(path: string, kind?: AssetKindLike): void {
    const code = this.code(kind) ?? this.index.find(path)?.kind;
    this.cache.delete(`${code}:${path}`);
  }

  cachedEntries(): CacheEntry[] {
    return [...this.cache.values()];
  }

  /** Resolves once every load in flight has delivered its result to the main queue (tests run a frame next). */
  async idle(): Promise<void> {
    while (this.pending.size) await Promise.all([...this.pending]);
  }

  /** Empties the cache and closes the sub-packages; results of loads still in flight are dropped. */
  reset(): void {
    this.generation += 1;
    this.cache.clear();
    this.inflight.clear();
    this.pending.clear();
    this.loadedPackages.clear();
  }

  private code(kind: AssetKindLike | undefined): AssetKindCode | undefined {
    if (kind === undefined) return undefined;
    const code = kindCode(kind);
    if (code === null) throw new Error(`unknown asset kind ${JSON.stringify(kind)}`);
    return code;
  }

  private blockingPackage(path: string): string | null {
    const pkg = this.subpackageOf(path);
    return pkg && !this.loadedPackages.has(pkg) ? pkg : null;
  }

  private notLoaded(path: string, pkg: string): Error {
    return new Error(`"${path}" lies in the sub-package "${pkg}", which is not loaded`);
  }

  private request(path: string, kind: AssetKindCode | undefined, chain: string[]): Promise<unknown> {
    const entry = this.index.find(path, kind);
    if (!entry) {
      const what = kind === undefined ? "" : ` of kind ${kindName(kind)}`;
      return Promise.reject(new Error(`no asset "${path}"${what} in the resources`));
    }
    const pkg = this.blockingPackage(path);
    if (pkg) return Promise.reject(this.notLoaded(path, pkg));
    return this.cached(`${entry.kind}:${entry.stem}`, { path: entry.stem, kind: entry.kind }, chain, (c) =>
      parserFor(entry.kind)(this.context(entry.stem, entry.kind, entry.sources, this.resourcesDir, c)),
    );
  }

  /** One parse per key: a second request waits for the first; a dependency cycle is an error. */
  private cached(
    key: string,
    meta: Omit<CacheEntry, "asset">,
    chain: string[],
    make: (chain: string[]) => unknown,
  ): Promise<unknown> {
    const hit = this.cache.get(key);
    if (hit) return Promise.resolve(hit.asset);
    if (chain.includes(key)) return Promise.reject(new Error(`circular reference: ${[...chain, key].join(" -> ")}`));
    const running = this.inflight.get(key);
    if (running) return running;
    const gen = this.generation;
    const work: Promise<unknown> = (async () => make([...chain, key]))()
      .then((asset) => {
        if (gen === this.generation) this.cache.set(key, { ...meta, asset });
        return asset;
      })
      .finally(() => {
        if (this.inflight.get(key) === work) this.inflight.delete(key);
      });
    this.inflight.set(key, work);
    return work;
  }

  private context(
    path: string,
    kind: AssetKindCode,
    files: string[],
    root: string | null,
    chain: string[],
  ): ParseContext {
    const label = (file: string) => (root === null ? file : root ? `${root}/${file}` : file);
    const source = () => this.source ?? fail("the loader has no file source");
    const readBytes = (file: string) => (root === null ? fetchBytes(file) : source().read(label(file)));
    const readText = async (file: string) => decoder.decode(await readBytes(file));
    return {
      path,
      kind,
      files,
      readBytes,
      readText,
      readJson: async (file) => {
        const text = await readText(file);
        try {
          return parseJsonSafe(text);
        } catch (e) {
          throw new AssetError(label(file), "", `not valid JSON (${toError(e).message})`);
        }
      },
      url: (file) => (root === null ? file : source().url(label(file))),
      label,
      hasFile: (file) => this.index.hasFile(file),
      load: <T>(p: string, k: AssetKindCode) => this.request(p, k, chain) as Promise<T>,
    };
  }

  private deliver<T>(work: Promise<T>, cb: AssetCallback<T>, logFailure: boolean): void {
    const gen = this.generation;
    const done: Promise<void> = work.then(
      (asset) => this.post(gen, done, () => cb(null, asset)),
      (e) => {
        const err = toError(e);
        if (logFailure) logError("asset load failed", err);
        this.post(gen, done, () => cb(err));
      },
    );
    this.pending.add(done);
  }

  private post(gen: number, done: Promise<void>, fn: () => void): void {
    this.pending.delete(done);
    if (gen === this.generation) postToMain(fn);
  }
}

function fail(message: string): never {
  throw new Error(message);
}

function urlExtension(url: string): string {
  let path: string;
  try {
    path = new URL(url).pathname;
  } catch {
    path = url.split(/[?#]/)[0];
  }
  const name = path.slice(path.lastIndexOf("/") + 1);
  const dot = name.lastIndexOf(".");
  return dot > 0 ? name.slice(dot + 1) : "";
}

export const loader = new Loader();
