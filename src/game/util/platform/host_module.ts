import type { StorageBackend } from "../storage_backend.ts";
import type { Platform } from "./platform_record.ts";

/**
 * What one host's folder under `hosts/` gives the platform layer: the install operation that assigns the
 * module's members onto `_PF` (replacing base members of the same name), and the host's key-value storage,
 * which `_LM` uses from then on.
 */
export interface HostModule {
  install(pf: Platform): void;
  storage: StorageBackend;
}
