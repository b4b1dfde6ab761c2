import type { Fraction, PerTheme, ThemeKey } from "./themes.ts";

// Level 1 of every theme: three colour containers and the props sorted into them, three at a time. Positions
// are fractions of the window; `eat_pos` is in the lizard's own pixels.

export interface Game1Container {
  tag: number;
  /** Frame and node name. */
  name: string;
  pos: Fraction;
  /** The colour word of the voice "game_1_<color>". */
  color: string;
  /** Sea: the lid and propeller frames. */
  gaizi?: string;
  jiang?: string;
  /** Jungle: the lizard's skeleton and where its food ends up. */
  bone_name?: string;
  eat_pos?: { x: number; y: number };
  /** Arctic: the penguin's scarf slot. */
  weijin?: string;
}

export interface Game1Prop {
  /** Its place in the batch and the tag of its container. */
  tag: number;
  name: string;
  /** Space: a skeleton that stands in for the picture once sorted, or "". */
  bone?: string;
}

export interface Game1Theme {
  bg: string;
  atlas: string;
  container: Game1Container[];
  props: Game1Prop[];
  props_pos: Fraction[];
}

type ContainerRow = [name: string, color: string, x: number, y: number, extra?: Partial<Game1Container>];

const CONTAINERS: PerTheme<ContainerRow[]> = {
  haiyang: [
    ["qianting1", "blue", 0.8, 0.25, { gaizi: "gaizi1", jiang: "jiang1" }],
    ["qianting2", "red", 0.5, 0.35, { gaizi: "gaizi2", jiang: "jiang2" }],
    ["qianting3", "yellow", 0.2, 0.25, { gaizi: "gaizi3", jiang: "jiang3" }],
  ],
  chengshi: [
    ["ljt1", "red", 0.2, 0.3],
    ["ljt2", "yellow", 0.5, 0.2],
    ["ljt3", "blue", 0.8, 0.3],
  ],
  yuzhou: [
    ["xq1", "green", 0.2, 0.35],
    ["xq2", "red", 0.5, 0.25],
    ["xq3", "yellow", 0.8, 0.35],
  ],
  shamo: [
    ["lv1", "red", 0.2, 0.3],
    ["lv2", "yellow", 0.5, 0.3],
    ["lv3", "blue", 0.8, 0.3],
  ],
  beiji: [
    ["qie1", "blue", 0.2, 0.3, { weijin: "lan" }],
    ["qie2", "yellow", 0.5, 0.2, { weijin: "huang" }],
    ["qie3", "red", 0.8, 0.3, { weijin: "hong" }],
  ],
  conglin: [
    ["bsl1", "red", 0.2, 0.25, { bone_name: "xiyi1", eat_pos: { x: 184, y: 113 } }],
    ["bsl2", "yellow", 0.5, 0.15, { bone_name: "xiyi2", eat_pos: { x: 184, y: 113 } }],
    ["bsl3", "blue", 0.8, 0.25, { bone_name: "xiyi3", eat_pos: { x: -184, y: 100 } }],
  ],
  yazhou: [
    ["xz1", "red", 0.2, 0.3],
    ["xz2", "blue", 0.5, 0.2],
    ["xz3", "green", 0.8, 0.3],
  ],
  kuangyedexibu: [
    ["tanzi1", "red", 0.2, 0.3],
    ["tanzi2", "green", 0.5, 0.2],
    ["tanzi3", "blue", 0.8, 0.3],
  ],
};

/** Each stem is one batch: stem1, stem2, stem3 with tags 1, 2, 3. */
const STEMS: PerTheme<string[]> = {
  haiyang: ["yuanjing", "shuijing", "mao"],
  chengshi: ["bz", "klg", "lt", "pg", "ping"],
  yuzhou: ["wxr", "hj", "wx", "yhy", "fc"],
  shamo: ["bu", "bao", "mao", "pen", "pg"],
  beiji: ["luobo", "lanmei", "bingbang", "tangguo"],
  conglin: ["guozi", "lanmei", "caomei"],
  yazhou: ["shuzi", "zz", "ss", "lx", "kz"],
  kuangyedexibu: ["bz", "pt", "lm", "pg", "ping", "hz"],
};

/** The space props that turn into a figure once they stand on their planet. */
const SPACE_BONES: Record<string, string> = {
  wxr1: "taikonren3",
  wxr2: "taikonren2",
  wxr3: "taikonren",
  yhy1: "yuhanyuan3",
  yhy2: "yuhanyuan2",
  yhy3: "yuhanyuan1",
};

function theme_record(theme: ThemeKey): Game1Theme {
  const props = STEMS[theme].flatMap((stem) =>
    [1, 2, 3].map((tag): Game1Prop => {
      const name = stem + tag;
      return theme === "yuzhou" ? { tag, name, bone: SPACE_BONES[name] ?? "" } : { tag, name };
    }),
  );
  return {
    bg: theme === "haiyang" ? "images/velokunari/bg/haiyang_bg_1" : `images/velokunari/bg/${theme}_bg`,
    atlas: `images/velokunari/game_1/theme_${theme}_1`,
    container: CONTAINERS[theme].map(([name, color, x, y, extra], i) => ({
      tag: i + 1,
      name,
      pos: { x, y },
      color,
      ...extra,
    })),
    props,
    props_pos: [
      { x: 0.2, y: 0.8 },
      { x: 0.5, y: 0.8 },
      { x: 0.8, y: 0.8 },
    ],
  };
}

export const game1_cfg: PerTheme<Game1Theme> = {
  haiyang: theme_record("haiyang"),
  chengshi: theme_record("chengshi"),
  yuzhou: theme_record("yuzhou"),
  shamo: theme_record("shamo"),
  beiji: theme_record("beiji"),
  conglin: theme_record("conglin"),
  yazhou: theme_record("yazhou"),
  kuangyedexibu: theme_record("kuangyedexibu"),
};
