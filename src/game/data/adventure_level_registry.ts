import { levelinfo } from "./adventure_levels.ts";
import { _S } from "./sys.ts";

// The adventure's level parts are many and only the adventure reads them, so they join the registry with its
// code instead of the start screen's script. Importing installs them.
Object.assign(_S.levelinfo, levelinfo);
