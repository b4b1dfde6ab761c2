import { registerHostModule, type HostModule } from "../../host_module.ts";
import { host_object } from "../../../../records/host_env.ts";
import { sync_storage } from "../../../../records/storage_backend.ts";
import { wx_init } from "./platform_wx.ts";

/** The WeChat module; its storage is the host's synchronous key-value storage. */
export const wx_module: HostModule = {
  install: wx_init,
  storage: sync_storage(() => host_object("wx")),
};

registerHostModule("wx", wx_module);
