import { registerHostModule, type HostModule } from "../../host_module.ts";
import { host_object } from "../../../../records/host_env.ts";
import { sync_storage } from "../../../../records/storage_backend.ts";
import { qq_init } from "./platform_qq.ts";

/** The QQ module; its storage is the host's synchronous key-value storage. */
export const qq_module: HostModule = { install: qq_init, storage: sync_storage(() => host_object("qq")) };

registerHostModule("qq", qq_module);
