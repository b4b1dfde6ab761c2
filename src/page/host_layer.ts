import type { FileSource } from "../engine/index.ts";
import type { RemoteDownloader } from "../hosts/files.ts";

/**
 * The page's remote-asset downloader. Inserted in front of the loader's file source, it serves the files the
 * page does not carry from the remote server root (an http(s) address), keeping each for the run until
 * `cleanAllAssets`. With no such root, or before `init`, the page's own files are all there is.
 */
export class PageDownloader implements RemoteDownloader {
  REMOTE_SERVER_ROOT = "";
  SUBCONTEXT_ROOT = "";
  private ready = false;
  private cache = new Map<string, Promise<Uint8Array>>();

  init(): void {
    this.ready = true;
  }

  cleanAllAssets(): void {
    this.cache.clear();
  }

  /** The loader's source with the downloader behind it; `remote` makes a source for a base address. */
  around(local: FileSource, remote: (base: string) => FileSource): FileSource {
    return {
      url: (file) => local.url(file),
      read: (file) =>
        local.read(file).catch((e: unknown) => {
          const root = this.REMOTE_SERVER_ROOT;
          if (!this.ready || !/^https?:\/\//.test(root)) throw e;
          const key = this.SUBCONTEXT_ROOT + file;
          let hit = this.cache.get(key);
          if (!hit) {
            hit = remote(root + "/").read(key);
            this.cache.set(key, hit);
            hit.catch(() => this.cache.delete(key));
          }
          return hit;
        }),
    };
  }
}

/** The kit's host layer of the page: its initialisation and its downloader. */
export interface HostLayer {
  downloader: PageDownloader;
  init(done: () => void): void;
}

export function createHostLayer(): HostLayer {
  return {
    downloader: new PageDownloader(),
    // the plain page has nothing to wait for
    init: (done) => queueMicrotask(done),
  };
}
