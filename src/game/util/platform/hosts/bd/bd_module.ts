import { registerHostModule, type HostModule } from "../../host_module.ts";
import { host_object } from "../../../../records/host_env.ts";
import { sync_storage } from "../../../../records/storage_backend.ts";
import { bd_init } from "./platform_bd.ts";

/** The Baidu module; its storage is the host's synchronous key-value storage. */
export const bd_module: HostModule = { install: bd_init, storage: sync_storage(() => host_object("swan")) };

registerHostModule("bd", bd_module);
