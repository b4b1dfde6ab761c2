import { registerHostModule, type HostModule } from "../../host_module.ts";
import { engine_storage } from "../../../../records/local_manager.ts";
import { oppo_init } from "./platform_oppo.ts";

/** The OPPO module; its storage is the host's web-style local storage. */
export const oppo_module: HostModule = { install: oppo_init, storage: engine_storage };

registerHostModule("oppo", oppo_module);
