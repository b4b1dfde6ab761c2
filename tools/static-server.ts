import { createServer, type Server } from "node:http";
import { readFile, stat } from "node:fs/promises";
import { extname, join, normalize, resolve, sep } from "node:path";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".mp3": "audio/mpeg",
  ".svg": "image/svg+xml",
  ".zip": "application/zip",
};

/** Sent with every answer: no type guessing, no referrer, the page framed only by its own origin. */
export const SECURITY_HEADERS: Record<string, string> = {
  "x-content-type-options": "nosniff",
  "referrer-policy": "no-referrer",
  "x-frame-options": "SAMEORIGIN",
  "cross-origin-opener-policy": "same-origin",
};

/**
 * Serves a built folder, on 127.0.0.1 unless another host is named; paths never leave the folder. A port that
 * cannot be had rejects with the listen error (`code` "EADDRINUSE" when it is taken).
 */
export async function serveFolder(
  root: string,
  port = 0,
  host = "127.0.0.1",
  extraHeaders: Record<string, string> = {},
): Promise<{ server: Server; url: string }> {
  const base = resolve(root);
  const server = createServer(async (req, res) => {
    try {
      const rawPath = decodeURIComponent(new URL(req.url ?? "/", "http://x").pathname);
      const file = normalize(join(base, rawPath));
      if (file !== base && !file.startsWith(base + sep)) {
        res.writeHead(403, SECURITY_HEADERS).end();
        return;
      }
      const target = (await stat(file).catch(() => null))?.isDirectory() ? join(file, "index.html") : file;
      const body = await readFile(target);
      res.writeHead(200, {
        ...SECURITY_HEADERS,
        ...extraHeaders,
        "content-type": TYPES[extname(target)] ?? "application/octet-stream",
      });
      res.end(body);
    } catch {
      res.writeHead(404, SECURITY_HEADERS).end();
    }
  });
  await new Promise<void>((ok, fail) => {
    server.once("error", fail);
    server.listen(port, host, () => {
      server.off("error", fail);
      ok();
    });
  });
  const addr = server.address();
  const actual = typeof addr === "object" && addr ? addr.port : port;
  const shown = host === "0.0.0.0" || host === "::" ? "127.0.0.1" : host;
  return { server, url: `http://${shown}:${actual}/` };
}
