import { nameWords, WordTable } from "../core/name-words.ts";

/** What a sound without its file stands for; its placeholder is synthesized by role. */
export type SoundRole =
  | "click"
  | "right"
  | "wrong"
  | "bounce"
  | "pop"
  | "star"
  | "fanfare"
  | "applause"
  | "whoosh"
  | "music"
  | "chime"
  | "title";

/**
 * Roles by the whole words of a sound's name, then of its folders ("sounds/bg/bg_login" is music). Add
 * words freely; a unit test names every sound of the resources that gets no role.
 */
const ROLES = new WordTable<SoundRole>({
  click: "click",
  button_click: "click",
  an_niu: "click",
  dian_ji: "click",
  tap: "click",
  touch: "click",
  button: "click",
  select: "click",
  right: "right",
  correct: "right",
  dui: "right",
  wrong: "wrong",
  error: "wrong",
  cuo: "wrong",
  nope: "wrong",
  hui_tan: "bounce",
  bounce: "bounce",
  tan: "bounce",
  pop: "pop",
  appear: "pop",
  put: "pop",
  chu_xian: "pop",
  qi_qiu_fei: "pop",
  qi_qiu_diu: "pop",
  pao_pao: "pop",
  water: "pop",
  stone: "bounce",
  star: "star",
  xing: "star",
  mysorka: "star",
  coin: "star",
  fly_coin: "star",
  jin_bi: "star",
  fanfare: "fanfare",
  fanfars: "fanfare",
  win: "fanfare",
  sheng_li: "fanfare",
  great: "applause",
  wonderful: "applause",
  real_power: "applause",
  applause: "applause",
  gu_zhang: "applause",
  bang: "applause",
  hao_bang: "applause",
  ni_hao_bang: "applause",
  yi_dong: "whoosh",
  cast: "whoosh",
  whoosh: "whoosh",
  swipe: "whoosh",
  choose_page: "whoosh",
  fei: "whoosh",
  fly: "whoosh",
  tp: "whoosh",
  teleport: "whoosh",
  catch: "whoosh",
  bosslaugh: "wrong",
  bg: "music",
  bgm: "music",
  music: "music",
  yin_yue: "music",
  bei_jing: "music",
  tablet_game: "music",
  mini_game: "music",
  sound: "chime",
  game: "chime",
  tip: "chime",
  ti_shi: "chime",
  hello: "chime",
  fen_xiang: "chime",
  language: "chime",
  // voice lines: a memory card's name, the guide's words, an instruction, and the numbered picture names of the
  // find-pictures folder
  role: "chime",
  step: "chime",
  // the painting game: colours, scanner, results; the train: right, wrong, arrivals
  white: "chime",
  green: "chime",
  yellow: "chime",
  blue: "chime",
  red: "chime",
  shao_miao: "whoosh",
  pass_finished: "fanfare",
  ji_xu_nu_li: "wrong",
  jiu_shi_zhe_ge: "right",
  bu_shi_zhe_ge: "wrong",
  fang_xue_la: "chime",
  bang_mang: "chime",
  la_hui: "chime",
  ren_chu_shang_mian: "chime",
  find_pics: "chime",
  zheng_que: "right",
  shi_bai: "wrong",
  bei_jing_yin: "music",
});

/** The role of a sound by its path, or null when no word of it says. */
export function soundRole(path: string): SoundRole | null {
  const parts = path.split("/");
  for (let i = parts.length - 1; i >= 0; i--) {
    const role = ROLES.match(nameWords(parts[i]));
    if (role) return role;
  }
  return null;
}

/** Hooks the program fills in for its placeholder sounds. */
export const soundPlaceholders = {
  /** The words a voice line says (a game's title for the line naming it), or null when it says none. */
  spokenText: (_path: string): string | null => null,
};

/** The role a sound without its file plays in: a line that says words is a title, else by its name. */
export function placeholderRole(path: string): SoundRole | null {
  return soundPlaceholders.spokenText(path) ? "title" : soundRole(path);
}
