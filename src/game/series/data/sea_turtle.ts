// The sea turtle's art: frames a2 (full colour) and a3 (outline) of its atlas. The prehistoric room's tangui is
// the same turtle under another key and shares all of it, slot map included.
export const wugui_art = {
  names: { b11: ["jiaozji_1", "jiaozhi_2", "jiaozhi_3", "jiaozhi_4"] },
  art: { room: "haiyangshengwu", key: "wugui", reality: "a2", outline: "a3" },
};
