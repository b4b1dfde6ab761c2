import { _GAMEINIT } from "../../data/gameinit.ts";

/**
 * Whether an asset base from outside the build (a login reply, a stored value) may replace the
 * configured one: an https address whose host the deployment allows.
 */
export function allowed_asset_base(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol !== "https:" || url.username || url.password) return false;
  const hosts = _GAMEINIT.allowed_asset_hosts ?? [];
  return hosts.some((h) => {
    const host = h.toLowerCase();
    return host === url.host || host === url.hostname;
  });
}
