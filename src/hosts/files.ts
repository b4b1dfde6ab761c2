/**
 * What the asset packages use of the hosts: downloads with progress and abort, and the file access that
 * unpacking needs. The mini-game hosts offer the WeChat style (`downloadFile`, a file system manager and the
 * user-data path); vivo has its own calls with "uri" arguments; the own channel unpacks over its bridge.
 */

export interface DownloadProgress {
  /** Percent, 0 to 100. */
  progress: number;
  totalBytesWritten: number;
  totalBytesExpectedToWrite: number;
}

export interface DownloadTask {
  onProgressUpdate?(cb: (p: DownloadProgress) => void): void;
  abort?(): void;
}

export interface DownloadResult {
  tempFilePath: string;
  statusCode?: number;
}

export interface DownloadOptions {
  url: string;
  /** Milliseconds. */
  timeout?: number;
  success?(res: DownloadResult): void;
  fail?(err: unknown): void;
}

interface Answer<T = unknown> {
  success?(res: T): void;
  fail?(err: unknown): void;
}

/** The WeChat-style file system manager. */
export interface HostFileSystem {
  readFile(opts: { filePath: string; encoding?: string } & Answer<{ data: ArrayBuffer | Uint8Array | string }>): void;
  writeFile(opts: { filePath: string; data: ArrayBuffer | Uint8Array } & Answer): void;
  mkdir(opts: { dirPath: string; recursive?: boolean } & Answer): void;
  access?(opts: { path: string } & Answer): void;
  removeSavedFile?(opts: { filePath: string } & Answer): void;
  /** Keeps a temporary file at a path of the player's own folder. */
  saveFile?(opts: { tempFilePath: string; filePath: string } & Answer<{ savedFilePath: string }>): void;
  mkdirSync?(dirPath: string, recursive?: boolean): void;
  readFileSync?(filePath: string, encoding?: string): string | ArrayBuffer;
}

/** A WeChat-style host object as far as packages use it. */
export interface FileHost {
  downloadFile?(opts: DownloadOptions): DownloadTask | undefined;
  getFileSystemManager?(): HostFileSystem;
  env?: { USER_DATA_PATH: string };
}

/** vivo's own download and file calls. */
export interface VivoFileHost {
  download?(opts: DownloadOptions): DownloadTask | undefined;
  readFile?(opts: { uri: string; encoding?: string } & Answer<{ text: ArrayBuffer | Uint8Array | string }>): void;
  writeFile?(opts: { uri: string; buffer: ArrayBuffer | Uint8Array } & Answer): void;
  mkdir?(opts: { uri: string; recursive?: boolean } & Answer): void;
}

/**
 * The own channel's script bridge: named calls with a JSON argument. Without a callback a call answers at
 * once; with one the answer comes later; `onProgress` gets what it reports meanwhile.
 */
export interface QvtaBridge {
  /** The host layer's user-data path. */
  user_data_path: string;
  call(
    name: string,
    arg: Record<string, unknown>,
    cb?: (answer: unknown) => void,
    onProgress?: (...a: unknown[]) => void,
  ): unknown;
}

/** The page's remote-asset downloader, reachable as `wxDownloader`. */
export interface RemoteDownloader {
  REMOTE_SERVER_ROOT: string;
  SUBCONTEXT_ROOT: string;
  init(): void;
  cleanAllAssets(): void;
}

declare global {
  var wxDownloader: RemoteDownloader | undefined;
}

declare module "./env.ts" {
  interface HostEnv {
    /** The own channel's bridge, where the page has one. */
    qvta_bridge?: QvtaBridge;
  }
}
