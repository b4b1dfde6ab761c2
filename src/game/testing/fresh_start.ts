import { fakeHostEnv, type FakeHostEnv } from "../../hosts/fakes/env.ts";
import { bootProgram } from "../boot.ts";
import { deploySettings } from "../data/deploy_settings.ts";
import { _GAMEINIT, buildGameInit } from "../data/gameinit.ts";
import { clock } from "../helpers/clock.ts";
import { set_G } from "../records/global.ts";
import { publish } from "../records/records.ts";
import { set_storage_backend } from "../records/local_manager.ts";
import { set_host_env } from "../records/host_env.ts";
import { set_PF } from "../records/platform_record.ts";
import "./all_family_code.ts";
import "./all_host_modules.ts";

/** Forgets every global record, as before the program's first start; the configuration goes back to the deployment's. */
export function dropRecords(): void {
  set_G(undefined);
  set_PF(undefined);
  for (const name of ["_S", "_GAMEINIT", "_LIB", "_LM"] as const) publish(name, undefined);
  const record = _GAMEINIT as unknown as Record<string, unknown>;
  for (const k of Object.keys(record)) delete record[k];
  Object.assign(_GAMEINIT, buildGameInit(deploySettings, clock.now()));
  set_storage_backend(null);
  set_host_env(null);
}

/**
 * A fresh start of the program on the given host (a browser with empty storage by default). Passing the
 * env of an earlier start is the next start on the same device: its storage is kept.
 */
export function freshStart(env: FakeHostEnv = fakeHostEnv("browser")): FakeHostEnv {
  dropRecords();
  bootProgram(env);
  return env;
}
