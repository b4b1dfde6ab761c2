import { registerHostModule, type HostModule } from "../../host_module.ts";
import { engine_storage } from "../../../../records/local_manager.ts";
import { ks_init } from "./platform_ks.ts";

/** The Kuaishou module; its values stay in the engine's local storage. */
export const ks_module: HostModule = { install: ks_init, storage: engine_storage };

registerHostModule("ks", ks_module);
