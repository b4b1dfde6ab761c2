// Build-time deployment settings: deploy/default.json with the file named by DEPLOY_CONFIG merged over it.
import { existsSync, readFileSync } from "node:fs";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import type { Plugin } from "vite";
import { recordBuild } from "./build-state.ts";

export const DEFAULT_FILE = fileURLToPath(new URL("../deploy/default.json", import.meta.url));

// Base addresses get paths appended as they stand.
const BASE_KEYS = ["url", "down_load_url", "tg_img_url", "share_img_url", "site_url"];

function readRecord(file: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(readFileSync(file, "utf8"));
  } catch (e) {
    throw new Error(`deploy settings ${file}: ${(e as Error).message}`, { cause: e });
  }
  if (typeof value !== "object" || value === null || Array.isArray(value))
    throw new Error(`deploy settings ${file}: not a JSON object`);
  return value as Record<string, unknown>;
}

/** Login codes, signs, push tokens and session values travel to the game server: https only, loopback aside. */
function secureServer(address: string): boolean {
  let u: URL;
  try {
    u = new URL(address);
  } catch {
    return false;
  }
  if (u.protocol === "https:") return true;
  const loopback = u.hostname === "localhost" || u.hostname === "[::1]" || /^127(\.\d{1,3}){3}$/.test(u.hostname);
  return u.protocol === "http:" && loopback;
}

const kind = (v: unknown) => (v === null ? "null" : Array.isArray(v) ? "array" : typeof v);

/** The merged settings; throws, naming the key and the file, on a key or a value the defaults do not allow. */
export function loadDeployConfig(env: NodeJS.ProcessEnv = process.env): Record<string, unknown> {
  const merged = readRecord(DEFAULT_FILE);
  const file = env.DEPLOY_CONFIG ? resolve(env.DEPLOY_CONFIG) : null;
  if (!file) return merged;
  for (const [key, value] of Object.entries(readRecord(file))) {
    // Own keys only: "__proto__" or "toString" are not settings.
    if (!Object.hasOwn(merged, key)) throw new Error(`deploy settings ${file}: unknown key "${key}"`);
    // A null default marks an optional text, which null leaves unset.
    const want = merged[key] === null ? ["string", "null"] : [kind(merged[key])];
    if (!want.includes(kind(value)))
      throw new Error(`deploy settings ${file}: "${key}" takes ${want.join(" or ")}, not ${kind(value)}`);
    if (BASE_KEYS.includes(key) && typeof value === "string" && value !== "" && !value.endsWith("/"))
      throw new Error(`deploy settings ${file}: "${key}" must end in "/"`);
    if (key === "url" && typeof value === "string" && value !== "" && !secureServer(value))
      throw new Error(`deploy settings ${file}: "url" must be an https address (plain http only on this machine)`);
    merged[key] = value;
  }
  return merged;
}

/**
 * Serves the merged settings in place of deploy/default.json, so the program needs no code change per deployment;
 * the finished build records which deployment it was made for.
 */
export function deployConfigPlugin(env: NodeJS.ProcessEnv = process.env): Plugin {
  let merged: Record<string, unknown> | null = null;
  let outDir = "dist";
  let mode = "production";
  return {
    name: "deploy-config",
    enforce: "pre",
    configResolved(config) {
      outDir = config.build.outDir;
      mode = config.mode;
    },
    closeBundle() {
      // a build of another mode (the fake hosts') is no build of the deployment that `npm start` can serve
      const made = mode === "production" ? "" : `${mode}:`;
      if (existsSync(outDir)) recordBuild(outDir, made + (env.DEPLOY_CONFIG ?? ""));
    },
    buildStart() {
      merged = loadDeployConfig(env);
      if (env.DEPLOY_CONFIG) this.addWatchFile(resolve(env.DEPLOY_CONFIG));
    },
    load(id) {
      if (resolve(id.split("?")[0]) !== DEFAULT_FILE) return null;
      return JSON.stringify(merged ?? loadDeployConfig(env));
    },
  };
}
