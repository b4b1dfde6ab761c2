import { registerHostModule, type HostModule } from "../../host_module.ts";
import { engine_storage } from "../../../../records/local_manager.ts";
import { qvta_init } from "./platform_qvta.ts";

/** The own app channel's module; its values stay in the engine's local storage. */
export const qvta_module: HostModule = { install: qvta_init, storage: engine_storage };

registerHostModule("qvta", qvta_module);
