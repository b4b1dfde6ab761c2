import { _GAMEINIT } from "../data/gameinit.ts";

/** An allow-list entry as a URL's host: lower case, the https port dropped; "" when it is no host. */
function allowed_host(entry: string): string {
  try {
    return new URL("https://" + entry.trim()).host;
  } catch {
    return "";
  }
}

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
  // an entry without a port allows the https port only
  return hosts.some((h) => allowed_host(h) === url.host);
}
