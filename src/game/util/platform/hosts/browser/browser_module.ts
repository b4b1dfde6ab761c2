import type { HostModule } from "../../host_module.ts";
import { host_env } from "../../host_env.ts";
import { web_storage } from "../../../storage_backend.ts";
import { other_init } from "./platform_other.ts";

/** The browser's module, also taken by a recognised host whose own module is not written yet. */
export const browser_module: HostModule = {
  install: other_init,
  storage: web_storage(() => host_env().localStorage),
};
