import { registerHostModule, type HostModule } from "../../host_module.ts";
import { host_object } from "../../../../records/host_env.ts";
import { record_storage } from "../../../../records/storage_backend.ts";
import { vivo_init } from "./platform_vivo.ts";

/** The vivo module; its storage is the host's, which takes one record argument. */
export const vivo_module: HostModule = { install: vivo_init, storage: record_storage(() => host_object("qg")) };

registerHostModule("vivo", vivo_module);
