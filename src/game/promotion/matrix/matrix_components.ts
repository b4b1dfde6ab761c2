// The game matrix's screen components: a chunk of their own that arrives with the matrix's first prefab.
// Importing registers them.
import "./board.ts";
import "./entrance.ts";
import "./maxtrix.ts";
import "./toggle_list.ts";
