// The kit's views and effects that only games use: every family's code imports this, so they arrive with the
// first game's chunk and the start screen's script does not carry them. Importing registers them.
import "./tc_logic/circle_run.ts";
import "./tc_logic/gridView.ts";
import "./tc_logic/LoopListView.ts";
import "./tc_logic/loopView.ts";
import "./tc_logic/multiplePageView.ts";
