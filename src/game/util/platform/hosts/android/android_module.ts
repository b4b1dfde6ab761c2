import { registerHostModule, type HostModule } from "../../host_module.ts";
import { engine_storage } from "../../../../records/local_manager.ts";
import { android_init } from "./platform_android.ts";

/** The Android shell's module; its values stay in the engine's local storage. */
export const android_module: HostModule = { install: android_init, storage: engine_storage };

registerHostModule("android", android_module);
