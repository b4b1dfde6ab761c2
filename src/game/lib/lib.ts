import * as records from "./lib_records.ts";
import * as random from "./lib_random.ts";
import * as dates from "./lib_dates.ts";
import * as texts from "./lib_texts.ts";
import * as lists from "./lib_lists.ts";
import * as position from "./lib_position.ts";
import * as query from "./lib_query.ts";
import * as page from "./lib_page.ts";

/** The utility object: stateless operations every subsystem calls. */
export const _LIB = { ...records, ...random, ...dates, ...texts, ...lists, ...position, ...query, ...page };

export type Lib = typeof _LIB;
