import { registerHostModule, type HostModule } from "../../host_module.ts";
import { host_object } from "../../../../records/host_env.ts";
import { sync_storage } from "../../../../records/storage_backend.ts";
import { tt_init } from "./platform_tt.ts";

/** The Douyin/Toutiao module; its storage is the host's synchronous key-value storage. */
export const tt_module: HostModule = {
  install: tt_init,
  storage: sync_storage(() => host_object("tt")),
};

registerHostModule("tt", tt_module);
