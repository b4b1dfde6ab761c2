import { registerHostModule, type HostModule } from "../../host_module.ts";
import { engine_storage } from "../../../../records/local_manager.ts";
import { xiaomi_init } from "./platform_xiaomi.ts";

/** The Xiaomi module; its values stay in the engine's local storage. */
export const xiaomi_module: HostModule = { install: xiaomi_init, storage: engine_storage };

registerHostModule("xiaomi", xiaomi_module);
