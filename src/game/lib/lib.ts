/*
 * Merges the helper modules into one flat object by spreading them in turn. The members are copied
 * once at load, and if two modules share a name, the one spread later wins.
 */
import * as records from "./lib_records.ts";
import * as random from "./lib_random.ts";
import * as dates from "./lib_dates.ts";
import * as texts from "./lib_texts.ts";
import * as lists from "./lib_lists.ts";
import * as position from "./lib_position.ts";
import * as query from "./lib_query.ts";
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

/**
 * Derived from the object, so members added to a spread module appear here by themselves.
 */
export type Lib = typeof _LIB;
