import type { HostModule } from "../../host_module.ts";
import { engine_storage } from "../../../../records/local_manager.ts";
import { other_init } from "./platform_other.ts";

/** The browser's module, also taken by a recognised host whose own module is not written yet. */
export const browser_module: HostModule = {
  install: other_init,
  storage: engine_storage,
};
