// Part colours of the shrimp, the turtle and the shark. Kept with the registry; no screen reads them.

const RED = "#FF0000";
const RUST = "#D03505";
const SKIN = "#FCDAC8";
const ORANGE = "#FF8339";
const CORAL = "#F96324";

export const xia: Record<string, string> = {
  tou: RED,
  shenti_1: ORANGE,
  shenti_2: ORANGE,
  shenti_3: CORAL,
  weiba_1: RED,
  weiba_2: CORAL,
  xu_1: RUST,
  xu_2: RUST,
};

export const gui: Record<string, string> = {
  tou: SKIN,
  kongbaike: SKIN,
  ke_1: RUST,
  ke_2: RUST,
  ke_3: ORANGE,
  ke_4: ORANGE,
  ke_5: CORAL,
  jiao_1: SKIN,
  jiao_2: SKIN,
  jiao_3: SKIN,
  jiao_4: SKIN,
  weiba_1: CORAL,
  yanjing: RED,
};

export const shayu: Record<string, string> = {
  tou: CORAL,
  shenti: ORANGE,
  duzi: SKIN,
  yuqi_1: RUST,
  yuqi_2: RUST,
  yuwei: RED,
};
