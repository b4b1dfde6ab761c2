import type { StorageBackend } from "../../records/storage_backend.ts";
import type { Platform } from "../../records/platform_record.ts";

/**
 * What one host's folder under `hosts/` gives the platform layer: the install operation that assigns the
 * module's members onto `_PF` (replacing base members of the same name), and the host's key-value storage,
 * which `_LM` uses from then on.
 */
export interface HostModule {
  install(pf: Platform): void;
  storage: StorageBackend;
}

const registered = new Map<string, HostModule>();

/** Called by a host's module file when it is imported, so that the platform finds it under the host's key. */
export function registerHostModule(key: string, module: HostModule): void {
  registered.set(key, module);
}

/** The module registered under a host's key, if its file has been imported. */
export function registeredHostModule(key: string): HostModule | undefined {
  return registered.get(key);
}
