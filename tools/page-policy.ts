// The page's content security policy, made at build time from the deployment's own addresses.
import type { Plugin } from "vite";
import { loadDeployConfig } from "./deploy-config.ts";

/** The origin of an address, or null when it is none. */
function origin_of(address: unknown): string | null {
  if (typeof address !== "string" || address === "") return null;
  try {
    const url = new URL(address);
    return url.protocol === "https:" || url.protocol === "http:" ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * Scripts only from the page itself; data from the page, the game server and the asset hosts the deployment
 * names; frames only from the terms site; no plugins, no forms, no other base.
 */
export function content_policy(settings: Record<string, unknown>): string {
  const hosts = Array.isArray(settings.allowed_asset_hosts) ? settings.allowed_asset_hosts : [];
  const data = [
    ...["url", "test_url", "down_load_url", "tg_img_url", "share_imageUrl"].map((k) => origin_of(settings[k])),
    ...hosts.map((h) => origin_of("https://" + String(h))),
  ];
  const sources = [...new Set(["'self'", ...data.filter((o): o is string => o !== null)])].join(" ");
  const site = origin_of(settings.site_url);
  return [
    "default-src 'self'",
    "script-src 'self'",
    `style-src ${sources} 'unsafe-inline'`,
    `img-src ${sources} data: blob:`,
    `media-src ${sources} data: blob:`,
    `connect-src ${sources} data: blob:`,
    `frame-src ${site ?? "'none'"}`,
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join("; ");
}

/** Puts the policy at the top of the page's head. */
export function pagePolicyPlugin(env: NodeJS.ProcessEnv = process.env): Plugin {
  return {
    name: "page-policy",
    transformIndexHtml: {
      order: "pre",
      handler: () => [
        {
          tag: "meta",
          attrs: { "http-equiv": "Content-Security-Policy", content: content_policy(loadDeployConfig(env)) },
          injectTo: "head-prepend",
        },
      ],
    },
  };
}
