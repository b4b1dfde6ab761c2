// The kit's popups that open on demand (the stamina offer, the grown-up gate, the unlock dialog, the loading
// page): a chunk of their own that arrives with the first such prefab. Importing registers them.
import "./tc_logic/get_ps.ts";
import "./tc_logic/loadPage.ts";
import "./tc_logic/parent_unlock_panel.ts";
import "./tc_logic/unlocking.ts";
