import type { FileHost, VivoFileHost } from "../../hosts/files.ts";
import { host_env } from "../records/host_env.ts";
import { _PF } from "../records/platform_record.ts";
import { entry_bytes, zip_entries } from "./zip_entries.ts";

type Fail = (err: unknown) => void;

/** What unpacking needs of a host's files, whatever its style. */
interface HostFiles {
  /** Folder that packages are unpacked under. */
  root: string;
  read(path: string, ok: (data: Uint8Array) => void, fail: Fail): void;
  write(path: string, data: Uint8Array, ok: () => void, fail: Fail): void;
  /** Creates the folder with its parents; an existing folder is no error. */
  mkdir(path: string, done: () => void): void;
  /** A write failing for a full user folder counts as done (WeChat and Douyin). */
  fullCountsAsDone: boolean;
}

function as_bytes(data: ArrayBuffer | Uint8Array | string): Uint8Array {
  if (data instanceof Uint8Array) return data;
  if (typeof data === "string") return new TextEncoder().encode(data);
  return new Uint8Array(data);
}

function wx_style(host: unknown, fullCountsAsDone = false): HostFiles | null {
  const h = host as FileHost | undefined;
  const fs = h?.getFileSystemManager?.();
  if (!h || !fs) return null;
  return {
    root: h.env?.USER_DATA_PATH ?? "",
    read: (filePath, ok, fail) => fs.readFile({ filePath, success: (r) => ok(as_bytes(r.data)), fail }),
    write: (filePath, data, ok, fail) => fs.writeFile({ filePath, data, success: () => ok(), fail }),
    mkdir: (dirPath, done) => fs.mkdir({ dirPath, recursive: true, success: () => done(), fail: () => done() }),
    fullCountsAsDone,
  };
}

function vivo_files(host: unknown): HostFiles | null {
  const qg = host as VivoFileHost | undefined;
  const readFile = qg?.readFile?.bind(qg);
  const writeFile = qg?.writeFile?.bind(qg);
  const mkdir = qg?.mkdir?.bind(qg);
  if (!readFile || !writeFile || !mkdir) return null;
  return {
    root: "internal://files",
    read: (uri, ok, fail) => readFile({ uri, encoding: "binary", success: (r) => ok(as_bytes(r.text)), fail }),
    write: (uri, buffer, ok, fail) => writeFile({ uri, buffer, success: () => ok(), fail }),
    mkdir: (uri, done) => mkdir({ uri, recursive: true, success: () => done(), fail: () => done() }),
    fullCountsAsDone: false,
  };
}

/** QQ wants the target folder made first when it does not exist yet. */
function qq_files(host: unknown): HostFiles | null {
  const files = wx_style(host);
  const fs = (host as FileHost | undefined)?.getFileSystemManager?.();
  if (!files || !fs) return null;
  return {
    ...files,
    mkdir: (path, done) => {
      if (!fs.access) return files.mkdir(path, done);
      fs.access({
        path,
        success: () => done(),
        fail: () => {
          try {
            fs.mkdirSync?.(path, true);
          } catch (e) {
            console.log("mkdirSync", path, e);
          }
          done();
        },
      });
    },
  };
}

/** The host's files, tested in the order of the download. */
function host_files(): HostFiles | null {
  const env = host_env();
  if (_PF.is_tt()) return wx_style(env.tt, true);
  if (_PF.is_vivo()) return vivo_files(env.qg);
  if (_PF.is_oppo() || _PF.is_xiaomi()) {
    console.log("oppo_unzip or xiaomi_unzip");
    return wx_style(env.qg);
  }
  if (_PF.is_huawei()) return wx_style(env.hbs);
  if (_PF.is_bd()) return wx_style(env.swan);
  if (_PF.is_qq_new()) return qq_files(env.qq);
  return wx_style(env.wx, true);
}

/** An entry that would land outside the target folder: an absolute path, a drive, or a ".." step. */
export function unsafe_entry(name: string): boolean {
  const n = name.replace(/\\/g, "/");
  if (n.startsWith("/") || /^[A-Za-z]:/.test(n)) return true;
  return n.split("/").includes("..");
}

/** Runs the steps one after another; a host answering during the call does not deepen the stack. */
function in_turn<T>(items: T[], step: (item: T, next: (err?: unknown) => void) => void, done: Fail): void {
  let i = 0;
  let ready = true;
  let looping = false;
  let over = false;
  const finish = (err?: unknown) => {
    if (over) return;
    over = true;
    done(err);
  };
  const next = (err?: unknown) => {
    if (over) return;
    if (err !== undefined) return finish(err);
    ready = true;
    if (!looping) loop();
  };
  const loop = () => {
    looping = true;
    while (ready && !over) {
      ready = false;
      if (i === items.length) finish();
      else step(items[i++], next);
    }
    looping = false;
  };
  loop();
}

/** The folders to make before the files: the target and every entry's parents, parents first. */
function folders_of(target: string, names: string[]): string[] {
  const out = new Set<string>([target]);
  for (const name of names) {
    const parts = name.split("/").filter((p) => p !== "" && p !== ".");
    const depth = name.endsWith("/") ? parts.length : parts.length - 1;
    for (let k = 1; k <= depth; k++) out.add(target + "/" + parts.slice(0, k).join("/"));
  }
  return [...out];
}

/**
 * The most a package may hold unpacked. Entries are inflated into buffers of the size their headers give,
 * so the declared total bounds the memory an archive can take, whatever it really holds.
 */
export const package_limit = { bytes: 64 * 1024 * 1024 };

/**
 * Reads the archive's entries; every name and the unpacked total are checked before anything is inflated,
 * then each entry's real size and checksum, before anything is written.
 */
function open_archive(data: Uint8Array): Map<string, Uint8Array> {
  const list = zip_entries(data);
  const bad = list.map((e) => e.name).filter(unsafe_entry);
  if (bad.length) throw new Error("zip entries outside the folder refused: " + bad.join(", "));
  const total = list.reduce((sum, e) => sum + e.originalSize, 0);
  if (total > package_limit.bytes)
    throw new Error(`zip package bigger unpacked than the limit refused: ${total} of ${package_limit.bytes} bytes`);
  return new Map(list.map((e) => [e.name, entry_bytes(data, e)]));
}

/**
 * Unpacks the archive at `zip` into the folder under the host's user-data path ("internal://files/" on
 * vivo). An archive with an entry that would land outside the folder is refused whole.
 */
export function unpack(zip: string, folder: string, onOk: () => void, onFail: Fail): void {
  const failed = (err: unknown) => {
    console.log("unZip失败", err);
    onFail(err);
  };
  const files = host_files();
  if (!files) return failed("no file system on this host");
  const target = files.root + "/" + folder;
  files.read(
    zip,
    (data) => {
      let entries: Map<string, Uint8Array>;
      try {
        entries = open_archive(data);
      } catch (e) {
        return failed(e instanceof Error ? e.message : e);
      }
      const names = [...entries.keys()];
      const writes = [...entries].filter(([n]) => !n.endsWith("/"));
      in_turn(
        folders_of(target, names),
        (dir, next) => files.mkdir(dir, () => next()),
        () =>
          in_turn(
            writes,
            ([name, bytes], next) =>
              files.write(
                target + "/" + name,
                bytes,
                () => next(),
                (e) => next(e ?? "write failed"),
              ),
            (err) => {
              if (err === undefined) {
                console.log("unZip成功");
                return onOk();
              }
              if (files.fullCountsAsDone && JSON.stringify(err).includes("file size limit exceeded")) {
                console.warn("当作成功处理!", err);
                return onOk();
              }
              failed(err);
            },
          ),
      );
    },
    failed,
  );
}
