/*
 * Merges the helper modules and the package modules into one flat object, `_LIB`. If two modules
 * export the same name, the later spread wins, so their order matters. The declarations at the end
 * give the record and the global their type but assign nothing at run time.
 */
import * as records from "../records/lib_records.ts";
import * as random from "../helpers/lib_random.ts";
import * as dates from "../helpers/lib_dates.ts";
import * as texts from "../helpers/lib_texts.ts";
import * as lists from "../helpers/lib_lists.ts";
import * as position from "../helpers/lib_position.ts";
import * as query from "../helpers/lib_query.ts";
import * as page from "./lib_page.ts";
import { lib_packages } from "./lib_packages.ts";
import { lib_download } from "./lib_download.ts";
import { lib_unzip } from "./lib_unzip.ts";

/** The utility object: stateless operations every subsystem calls, and the remote asset packages. */
export const _LIB = {
  ...records,
  ...random,
  ...dates,
  ...texts,
  ...lists,
  ...position,
  ...query,
  ...page,
  ...lib_packages,
  ...lib_download,
  ...lib_unzip,
};

export type Lib = typeof _LIB;

declare module "../records/records.ts" {
  interface Records {
    _LIB: Lib;
  }
}

declare global {
  var _LIB: Lib | undefined;
}
