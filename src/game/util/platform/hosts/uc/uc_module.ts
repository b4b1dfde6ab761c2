import { registerHostModule, type HostModule } from "../../host_module.ts";
import { engine_storage } from "../../../../records/local_manager.ts";
import { uc_init } from "./platform_uc.ts";

/** The UC module; its values stay in the engine's local storage. */
export const uc_module: HostModule = { install: uc_init, storage: engine_storage };

registerHostModule("uc", uc_module);
