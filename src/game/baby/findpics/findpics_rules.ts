// The rules of find pictures as plain data and functions: the thirty pictures and their spoken names, a question's
// five different pictures and its right one, and the six stars to a game.

export const PICTURES = 30;
export const CHOICES = 5;
export const STARS = 6;
/** A picture's spoken name follows the right or wrong sound by this much. */
export const NAME_DELAY = 0.7;
/** The next question, or the win popup, comes this long after a right answer. */
export const NEXT_DELAY = 2;
/** The right button's hint plays this often. */
export const HINT_EVERY = 5;

export const FOLDER = "findpics/";
export const SOUND = {
  music: FOLDER + "sounds/beijingyin.mp3",
  welcome: FOLDER + "sounds/renchushangmian.mp3",
  right: FOLDER + "sounds/zhengque.mp3",
  wrong: FOLDER + "sounds/shibai.mp3",
};
export const BUTTON_ATLAS = FOLDER + "images/button_bg";
export const TARGET_COLOR = { r: 0, g: 0, b: 0 };
export const LIT_COLOR = { r: 255, g: 255, b: 255 };

/** Picture n's frame name: "0" and the number ("01" … "030"). */
export const picture_frame = (n: number) => "0" + n;

/** Pictures 1 to 20 lie in one atlas, 21 to 30 in a second. */
export const picture_atlas = (n: number) => FOLDER + (n <= 20 ? "images/choose" : "images/choose2");

export const picture_name = (n: number) => `${FOLDER}sounds/0${n}.mp3`;

/** A button's faces by its index 0..4: each has its own colour. */
export const normal_face = (i: number) => "normal" + (i + 1);
export const click_face = (i: number) => "click" + (i + 1);

/** Five different pictures, drawn one by one until a new one comes. */
export function draw_pictures(random = Math.random): number[] {
  const out: number[] = [];
  while (out.length < CHOICES) {
    const n = Math.floor(PICTURES * random() + 1);
    if (!out.includes(n)) out.push(n);
  }
  return out;
}

/** Which of the five buttons holds the target. */
export const draw_right = (random = Math.random) => Math.floor(CHOICES * random());

/** A new question starts from no stars once a game has been won. */
export const stars_at_question = (stars: number) => (stars >= STARS ? 0 : stars);
