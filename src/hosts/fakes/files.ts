import type {
  DownloadOptions,
  DownloadProgress,
  DownloadTask,
  FileHost,
  HostFileSystem,
  QvtaBridge,
  VivoFileHost,
} from "../files.ts";
import { CallLog } from "./call_log.ts";

interface Pending {
  url: string;
  timeout?: number;
  options: DownloadOptions;
  progress: Array<(p: DownloadProgress) => void>;
  ended: boolean;
}

const bytes = (data: ArrayBuffer | Uint8Array) => (data instanceof Uint8Array ? data : new Uint8Array(data));

/**
 * Downloads, files and folders of one host, in memory. Downloads stay pending until the test answers them
 * (`progress`, `finish`, `fail`); an abort fails the download as the hosts do. File calls answer at once.
 * It offers both the WeChat style (`downloadFile`, `getFileSystemManager`) and vivo's calls.
 */
export class FakeFiles extends CallLog implements FileHost, VivoFileHost {
  env = { USER_DATA_PATH: "wxfile://usr" };
  files = new Map<string, Uint8Array>();
  dirs = new Set<string>();
  downloads: Pending[] = [];
  /** The next writes fail with this message (a full disk). */
  failWritesWith: string | null = null;
  private tmp = 0;

  downloadFile(options: DownloadOptions): DownloadTask {
    return this.start("downloadFile", options);
  }

  download(options: DownloadOptions): DownloadTask {
    return this.start("download", options);
  }

  private start(op: string, options: DownloadOptions): DownloadTask {
    this.record(op, { url: options.url, timeout: options.timeout });
    const d: Pending = { url: options.url, timeout: options.timeout, options, progress: [], ended: false };
    this.downloads.push(d);
    return {
      onProgressUpdate: (cb) => void d.progress.push(cb),
      abort: () => {
        this.record("abort", d.url);
        this.end(d, () => d.options.fail?.({ errMsg: "downloadFile:fail abort" }));
      },
    };
  }

  /** The latest download of that address (the latest of all without one). */
  pending(url?: string): Pending {
    const list = url === undefined ? this.downloads : this.downloads.filter((d) => d.url === url);
    const d = list[list.length - 1];
    if (!d) throw new Error(`no download${url ? " of " + url : ""}`);
    return d;
  }

  progress(d: Pending, progress: number, written = progress * 10, expected = 1000): void {
    for (const cb of d.progress) cb({ progress, totalBytesWritten: written, totalBytesExpectedToWrite: expected });
  }

  /** The download arrives as a temporary file holding `data`. */
  finish(d: Pending, data: Uint8Array): string {
    const path = `wxfile://tmp/${++this.tmp}.zip`;
    this.files.set(path, data);
    this.end(d, () => d.options.success?.({ tempFilePath: path, statusCode: 200 }));
    return path;
  }

  fail(d: Pending, errMsg = "downloadFile:fail timeout"): void {
    this.end(d, () => d.options.fail?.({ errMsg }));
  }

  private end(d: Pending, answer: () => void): void {
    if (d.ended) return;
    d.ended = true;
    answer();
  }

  /** Files below a folder, relative to it. */
  listFiles(folder: string): string[] {
    const prefix = folder.replace(/\/$/, "") + "/";
    return [...this.files.keys()].filter((p) => p.startsWith(prefix)).map((p) => p.slice(prefix.length));
  }

  text(path: string): string | undefined {
    const b = this.files.get(path);
    return b && new TextDecoder().decode(b);
  }

  private readAt(path: string, ok: (data: Uint8Array) => void, fail?: (err: unknown) => void): void {
    const data = this.files.get(path);
    if (data) ok(data);
    else fail?.({ errMsg: `readFile:fail no such file ${path}` });
  }

  private writeAt(path: string, data: Uint8Array, ok?: () => void, fail?: (err: unknown) => void): void {
    if (this.failWritesWith) return fail?.({ errMsg: this.failWritesWith });
    this.files.set(path, data);
    ok?.();
  }

  private mkdirAt(path: string, ok?: () => void, fail?: (err: unknown) => void): void {
    if (this.dirs.has(path)) return fail?.({ errMsg: "mkdir:fail file already exists" });
    this.dirs.add(path);
    ok?.();
  }

  getFileSystemManager(): HostFileSystem {
    return {
      readFile: (o) => {
        this.record("readFile", o.filePath);
        this.readAt(o.filePath, (data) => o.success?.({ data }), o.fail);
      },
      writeFile: (o) => {
        this.record("writeFile", o.filePath);
        this.writeAt(o.filePath, bytes(o.data), () => o.success?.({}), o.fail);
      },
      mkdir: (o) => {
        this.record("mkdir", o.dirPath);
        this.mkdirAt(o.dirPath, () => o.success?.({}), o.fail);
      },
      access: (o) => {
        this.record("access", o.path);
        if (this.dirs.has(o.path) || this.files.has(o.path)) o.success?.({});
        else o.fail?.({ errMsg: "access:fail no such file or directory" });
      },
      removeSavedFile: (o) => {
        this.record("removeSavedFile", o.filePath);
        if (this.files.delete(o.filePath)) o.success?.({});
        else o.fail?.({ errMsg: "removeSavedFile:fail no such file" });
      },
      saveFile: (o) => {
        this.record("saveFile", o.tempFilePath, o.filePath);
        const data = this.files.get(o.tempFilePath);
        if (!data) return o.fail?.({ errMsg: "saveFile:fail no such file" });
        this.writeAt(o.filePath, data, () => o.success?.({ savedFilePath: o.filePath }), o.fail);
      },
      mkdirSync: (dirPath) => {
        this.record("mkdirSync", dirPath);
        this.dirs.add(dirPath);
      },
      readFileSync: (filePath) => {
        this.record("readFileSync", filePath);
        const t = this.text(filePath);
        if (t === undefined) throw new Error(`readFileSync:fail no such file ${filePath}`);
        return t;
      },
    };
  }

  // vivo's calls
  readFile(o: Parameters<NonNullable<VivoFileHost["readFile"]>>[0]): void {
    this.record("readFile", o.uri);
    this.readAt(o.uri, (data) => o.success?.({ text: data }), o.fail);
  }
  writeFile(o: Parameters<NonNullable<VivoFileHost["writeFile"]>>[0]): void {
    this.record("writeFile", o.uri);
    this.writeAt(o.uri, bytes(o.buffer), () => o.success?.({}), o.fail);
  }
  mkdir(o: Parameters<NonNullable<VivoFileHost["mkdir"]>>[0]): void {
    this.record("mkdir", o.uri);
    this.mkdirAt(o.uri, () => o.success?.({}), o.fail);
  }
}

/**
 * The own app's bridge: a call with a callback waits until the test answers it (`answer(name, value)`); a call
 * without one answers at once, from the device and game records, the app user and `answers`.
 */
export class FakeQvtaBridge extends CallLog implements QvtaBridge {
  user_data_path = "qv://usr";
  device: Record<string, unknown> = { openid: "qv-openid-1", brand: "qvbrand", model: "qv phone" };
  game: Record<string, unknown> = { id: "qv_game", aid: "qv_aid", imgurl: "https://pic.test/game.png" };
  /** The id of the user logged in to the app, "" when nobody is. */
  appUser = "";
  answers: Record<string, unknown> = { isNetworkAvailable: true };
  waiting: Array<{
    name: string;
    arg: Record<string, unknown>;
    cb: (a: unknown) => void;
    onProgress?: (...a: unknown[]) => void;
  }> = [];

  call(
    name: string,
    arg: Record<string, unknown>,
    cb?: (a: unknown) => void,
    onProgress?: (...a: unknown[]) => void,
  ): unknown {
    this.record(name, arg);
    if (cb) {
      this.waiting.push({ name, arg, cb, onProgress });
      return undefined;
    }
    if (name === "ad.get_android_info") return JSON.stringify(this.device);
    if (name === "ad.getGameInfo") return JSON.stringify(this.game);
    if (name === "ad.getUserId") return this.appUser;
    return this.answers[name];
  }

  /** Answers the oldest waiting call of that name. */
  answer(name: string, value: unknown): void {
    const i = this.waiting.findIndex((w) => w.name === name);
    if (i < 0) throw new Error(`no waiting bridge call ${name}`);
    const [w] = this.waiting.splice(i, 1);
    w.cb(value);
  }

  /** The argument of the last call of that name. */
  argsOf(name: string): Record<string, unknown> | undefined {
    return [...this.calls].reverse().find((c) => c.op === name)?.args[0] as Record<string, unknown> | undefined;
  }
}

/** Gives a host object the fake's downloads and files (its WeChat-style and vivo calls). */
export function attachFakeFiles<F extends FakeFiles = FakeFiles>(host: object, files: F = new FakeFiles() as F): F {
  const h = host as Record<string, unknown>;
  for (const k of ["downloadFile", "download", "getFileSystemManager", "readFile", "writeFile", "mkdir"] as const)
    h[k] = (files[k] as (...a: unknown[]) => unknown).bind(files);
  h.env = files.env;
  return files;
}
