import { registerHostModule, type HostModule } from "../../host_module.ts";
import { engine_storage } from "../../../../records/local_manager.ts";
import { ios_init } from "./platform_ios.ts";

/** The iOS shell's module; its values stay in the engine's local storage. */
export const ios_module: HostModule = { install: ios_init, storage: engine_storage };

registerHostModule("ios", ios_module);
