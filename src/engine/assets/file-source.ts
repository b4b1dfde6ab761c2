/** Where the loader reads files: a folder on disk (Node) or a base URL (browser). Paths use "/". */
export interface FileSource {
  read(file: string): Promise<Uint8Array>;
  /** Address of the file for whoever decodes it later (an image element in the browser). */
  url(file: string): string;
}

/** Each piece of the path is encoded on its own, so blanks, "#" and "?" in names stay part of the name. */
export function encodePath(file: string): string {
  return file.split("/").map(encodeURIComponent).join("/");
}

export async function fetchBytes(url: string): Promise<Uint8Array> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`${url}: HTTP ${res.status}`);
  return new Uint8Array(await res.arrayBuffer());
}

/** The browser's source: files fetched under a base URL (ending in "/"). */
export function createFetchFileSource(baseUrl: string): FileSource {
  const url = (file: string) => new URL(encodePath(file), baseUrl).href;
  return {
    url,
    read: (file) => fetchBytes(url(file)),
  };
}
