import { registerHostModule, type HostModule } from "../../host_module.ts";
import { huawei_storage } from "./huawei_storage.ts";
import { huawei_init } from "./platform_huawei.ts";

/** The Huawei module; its storage is the local storage behind the host's game login. */
export const huawei_module: HostModule = { install: huawei_init, storage: huawei_storage };

registerHostModule("huawei", huawei_module);
