// the family's tables in the registry, for this module's reads of them
import "./data/static_tables.ts";
import { _S } from "../data/sys.ts";
import { qiqiaoban_cfg } from "./data/qiqiaoban_cfg.ts";

// The tangram's figure table is only read by the tangram, so it joins the registry with its code instead of the
// start screen's script. Importing installs it.
Object.assign(_S.qiqiaoban_cfg, qiqiaoban_cfg);
