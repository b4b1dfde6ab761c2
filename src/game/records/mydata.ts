import { _GAMEINIT } from "../data/gameinit.ts";
import { _LM } from "./local_manager.ts";
import { _G } from "./global.ts";
import { clone } from "./lib_records.ts";
import { assign_field, fits_field, members, persistent_names } from "./state_fields.ts";

/** Kept by the platform layer itself: out of the snapshot and of every reset. */
const USER_RECORD = "my_cur_userdata";

const HEALED = "storage gets the value in use";

/**
 * Takes one field's snapshot and its stored value. A stored value the field refuses, or one cut to the
 * field's bounds, is replaced in storage by the value in use, so that the next start reads it cleanly.
 */
function restore_field(name: string, snapshot: Record<string, unknown>): void {
  const m = members(_G);
  // a copy, so that play changing a default in place cannot change what a reset puts back
  if (name !== USER_RECORD) snapshot[name] = clone(m[name]);
  const stored = _LM.getObject(name);
  if (stored === null) return;
  if (!fits_field(_G, name, stored, "stored", "the field keeps its value and " + HEALED)) {
    _LM.setObject(name, m[name]);
    return;
  }
  assign_field(_G, name, stored);
  if (m[name] !== stored) {
    console.warn(`stored ${name} ${String(stored)} is out of bounds: it reads as ${String(m[name])} and ${HEALED}`);
    _LM.setObject(name, m[name]);
  }
}

/** Restore, save-side reset and snapshot of the persistent fields, as start-up adds them to `_GAMEINIT`. */
export const mydata_ops = {
  /** Restores every persistent field whose key holds a value, taking the snapshot on the way. */
  read_mydata(): void {
    const snapshot: Record<string, unknown> = {};
    _G.tmp_my_init_datas = snapshot;
    for (const name of persistent_names(_G)) restore_field(name, snapshot);
  },

  readobject_from_ls(key: string): unknown {
    return _LM.getObject(key);
  },

  /** Puts the snapshot's values back (fresh copies each time). */
  init_my_datas(): void {
    const m = members(_G);
    const snapshot = _G.tmp_my_init_datas ?? {};
    for (const name of Object.keys(snapshot)) m[name] = clone(snapshot[name]);
  },

  /** Whether the persistent fields also go to the server (off in this configuration; no sub-games). */
  is_save_mydata_to_server(sub?: string): boolean {
    if (sub === undefined || sub === "" || sub === "all") return !!_GAMEINIT.need_save_mydata_to_server;
    return false;
  },

  /** Removes every stored persistent field but the user record and gives each its start-up value back. */
  remove_all_data(): void {
    const m = members(_G);
    for (const name of persistent_names(_G)) {
      if (name === USER_RECORD) continue;
      _LM.removeKey(name);
      m[name] = null;
    }
    mydata_ops.init_my_datas();
  },
};

export type MydataOps = typeof mydata_ops;

/**
 * Members that join the game state after the start (a family's code arriving). A persistent field among
 * them is restored as it joins, over its default, and joins the snapshot; one restored already keeps its value.
 */
export function join_members(added: Record<string, unknown>): void {
  const m = members(_G);
  const snapshot = _G.tmp_my_init_datas;
  for (const [name, value] of Object.entries(added)) {
    const field = name.startsWith("my_") && typeof value !== "function";
    if (field && snapshot && Object.hasOwn(snapshot, name)) continue;
    m[name] = value;
    if (field && snapshot) restore_field(name, snapshot);
  }
}

export function save_key(names: unknown): void {
  const list = typeof names === "string" ? [names] : Array.isArray(names) ? names : [];
  const m = members(_G);
  for (const name of list) if (typeof name === "string") _LM.setObject(name, m[name]);
}
