import type { PictureSource } from "./picture.ts";
import type { SetName } from "./icon-layers.ts";

// The one table of what every series object, fill-in item, colouring page and tangram figure shows: a picture of
// an open set by its name there. Where no set has the thing itself, the note says which close picture stands in,
// one that a child would call by the same name. The one-colour sets give an ink of the thing's own colour.

export interface Entry {
  picture: string;
  ink?: string;
  mirror?: boolean;
  note?: string;
}

const SETS: Record<string, SetName> = { f: "fluent-emoji-flat", g: "game-icons", m: "mdi" };

const e = (picture: string, extra: Omit<Entry, "picture"> = {}): Entry => ({ picture, ...extra });

/** Series objects by the key whose art they are. */
export const SERIES_PICTURES: Record<string, Entry> = {
  // sea life
  haibao: e("f:seal"),
  haicao: e("f:herb", { note: "seaweed: a green sprig" }),
  hailuo: e("f:spiral-shell"),
  haitun: e("f:dolphin"),
  shayu: e("f:shark"),
  shuimu: e("f:jellyfish"),
  wugui: e("f:turtle"),
  xia: e("f:shrimp"),
  zhangyu: e("f:octopus"),
  // cartoon characters: the animal or thing each one is
  baoli: e("f:oncoming-police-car", { note: "a little police car" }),
  caihong: e("f:rainbow"),
  daomeixiong: e("g:polar-bear", {
    ink: "#8D6E63",
    note: "a cartoon bear: a walking bear, whose face would be the panda's",
  }),
  duola: e("f:cat-face", { note: "a cat" }),
  feixia: e("f:airplane", { note: "a flying plane" }),
  mengji: e("f:hatching-chick", { note: "a chick" }),
  peiqi: e("f:pig", {
    mirror: true,
    note: "a cartoon pig: the farm's pig facing the other way, as a pig's face is the salad's round",
  }),
  piyisheng: e("f:health-worker", { note: "a doctor" }),
  wangwang: e("f:poodle", { note: "a cartoon dog: a poodle, as a dog's face is the lion's round" }),
  // farm animals
  e: e("f:goose"),
  gou: e("f:dog"),
  mao: e("f:cat"),
  tuoniao: e("g:ostrich", { ink: "#8D6E63" }),
  xiaoji: e("f:baby-chick"),
  yang: e("f:ewe"),
  zhu: e("f:pig"),
  niu: e("f:cow"),
  lv: e("f:donkey"),
  // food
  bingqilin: e("f:soft-ice-cream"),
  dangao: e("f:birthday-cake"),
  hanbao: e("f:hamburger"),
  jidan: e("f:egg"),
  kafei: e("f:hot-beverage"),
  kaoya: e("f:poultry-leg", { note: "roast duck: a roast leg" }),
  pisa: e("f:pizza"),
  shala: e("f:green-salad"),
  xigua: e("f:watermelon"),
  // vehicles
  diaoche: e("m:crane", { ink: "#F9A825" }),
  gongjiaoche: e("f:bus"),
  jingche: e("f:police-car"),
  jiuhuche: e("f:ambulance"),
  lajiche: e("f:articulated-lorry", { note: "rubbish lorry: a lorry" }),
  tanke: e("g:battle-tank", { ink: "#6B8E23" }),
  wajueji: e("m:excavator", { ink: "#FBC02D" }),
  xiaoche: e("f:automobile"),
  yaluji: e("g:steamroller", { ink: "#FF8F00" }),
  // zoo animals
  changjinglu: e("f:giraffe"),
  daxiang: e("f:elephant"),
  houzi: e("f:monkey"),
  huolieniao: e("f:flamingo"),
  kaola: e("f:koala"),
  shizi: e("f:lion"),
  sonshu: e("f:chipmunk", { note: "squirrel: a chipmunk" }),
  xiongmao: e("f:panda"),
  zhuomuniao: e("f:bird", { note: "woodpecker: a bird" }),
  // prehistoric creatures
  bawanglong: e("f:t-rex"),
  duduniao: e("f:dodo"),
  jianlong: e("g:parasaurolophus", { ink: "#7CB342", note: "stegosaurus: a crested plant-eating dinosaur" }),
  jumang: e("f:snake"),
  moguiwa: e("f:frog"),
  sanjiaolong: e("g:triceratops-head", { ink: "#FF8A65", note: "triceratops: its horned head" }),
  shejinglong: e("f:sauropod", { note: "long-necked saurian: a sauropod" }),
  yilong: e("g:pterodactylus", { ink: "#9575CD" }),
  // insects
  hudie: e("f:butterfly"),
  mayi: e("f:ant"),
  maomaochong: e("f:bug", { note: "caterpillar: the green bug" }),
  mifeng: e("f:honeybee"),
  piaochong: e("f:lady-beetle"),
  qingting: e("g:dragonfly", { ink: "#29B6F6" }),
  wenzi: e("f:mosquito"),
  zhizhu: e("f:spider"),
  woniu: e("f:snail"),
  // household things
  biao: e("f:alarm-clock", { note: "clock" }),
  bingxiang: e("g:fridge", { ink: "#90A4AE" }),
  chuang: e("f:bed"),
  deng: e("f:light-bulb", { note: "lamp: a light bulb" }),
  guizi: e("f:file-cabinet", { note: "cupboard: a cabinet of drawers" }),
  hua: e("f:potted-plant", { note: "flower: a pot plant" }),
  shafa: e("f:couch-and-lamp"),
  wanju: e("f:teddy-bear"),
  yizi: e("f:chair"),
  // instruments
  bo: e("f:drum", { note: "cymbals: a drum with its sticks" }),
  dizi: e("g:flute", { ink: "#A1887F" }),
  erhu: e("f:banjo", { note: "two-stringed fiddle: a long-necked banjo" }),
  gangqin: e("f:musical-keyboard"),
  jiazigu: e("g:drum-kit", { ink: "#E53935" }),
  kouqin: e("f:accordion", { note: "harmonica: the accordion, a reed instrument too" }),
  qin: e("f:guitar"),
  sakesi: e("f:saxophone"),
  xiaotiqin: e("f:violin"),
};

/** The things of the fill-in board, by frame name. */
export const FILL_IN_PICTURES: Record<string, Entry> = {
  jiejie: e("f:girl"),
  chuan: e("f:bed"),
  dianshi: e("f:television"),
  xiangkuang: e("f:framed-picture"),
  yugang: e("f:tropical-fish", { note: "fish tank: a fish" }),
  deng: e("f:light-bulb"),
  gangqin: e("f:musical-keyboard"),
};

export function source(entry: Entry): PictureSource {
  const [set, name] = entry.picture.split(":");
  return { set: SETS[set], name, ink: entry.ink, mirror: entry.mirror };
}

export function seriesSource(key: string): PictureSource | null {
  const entry = SERIES_PICTURES[key];
  return entry ? source(entry) : null;
}

/** The subject of each world's colouring page, by the page's name. */
export const PAGE_PICTURES: Record<string, Entry> = {
  jinyu: e("f:fish", { note: "goldfish: a fish, painted in the sea world's pots" }),
  houzi: e("f:monkey"),
  xueren: e("f:snowman-without-snow"),
  hanbao: e("f:hamburger"),
  ji: e("f:rooster", { note: "chicken: a whole rooster, as the set's chicken is a head" }),
  lajiao: e("f:hot-pepper"),
  gongdian: e("f:japanese-castle", { note: "palace: a castle of tiered roofs" }),
  feichuan: e("f:flying-saucer"),
};

/** The picture each tangram figure is cut from, by its key: one of its own, fitted over its targets. */
export const TANGRAM_PICTURES: Record<string, Entry> = {
  shape_1: e("f:penguin"),
  shape_2: e("f:owl"),
  shape_3: e("f:house"),
  shape_4: e("f:parrot"),
  shape_5: e("f:elephant"),
  shape_6: e("f:teddy-bear"),
  shape_7: e("f:bell"),
  shape_8: e("f:trophy"),
  shape_9: e("f:ghost"),
  shape_10: e("f:fox"),
  shape_11: e("f:rocket"),
  shape_12: e("f:rabbit"),
  shape_13: e("f:cat"),
  shape_14: e("f:deciduous-tree"),
  shape_15: e("f:peacock"),
  shape_16: e("f:pig"),
  shape_17: e("f:locomotive"),
  shape_18: e("f:sloth"),
  shape_19: e("f:lion"),
  shape_20: e("f:sunflower"),
  shape_21: e("f:cow"),
  shape_22: e("f:butterfly"),
  shape_23: e("f:unicorn"),
  shape_24: e("f:snail"),
  shape_25: e("f:mushroom"),
  shape_26: e("f:spouting-whale"),
  shape_27: e("f:otter"),
  shape_28: e("f:robot"),
  shape_29: e("f:dove"),
};

/** What the theme games' level 1 props show, by the stem of their names. */
export const PROP_PICTURES: Record<string, Entry> = {
  yuanjing: e("f:telescope"),
  shuijing: e("f:gem-stone"),
  mao: e("f:top-hat"),
  bz: e("f:cup-with-straw", { note: "a cup" }),
  klg: e("f:canned-food", { note: "a cola can: a can" }),
  lt: e("f:popcorn", { note: "a snack box" }),
  pg: e("f:red-apple"),
  ping: e("f:bottle-with-popping-cork"),
  pt: e("f:grapes"),
  lm: e("f:lemon"),
  hz: e("f:teapot", { note: "a pot" }),
  bu: e("f:yarn", { note: "cloth: a ball of yarn" }),
  bao: e("f:handbag"),
  pen: e("f:bucket", { note: "a basin: a bucket" }),
  wxr: e("f:alien"),
  hj: e("f:rocket"),
  wx: e("f:satellite"),
  yhy: e("f:astronaut"),
  fc: e("f:flying-saucer"),
  luobo: e("f:carrot"),
  lanmei: e("f:blueberries"),
  bingbang: e("f:soft-ice-cream", { note: "an ice lolly: an ice cream" }),
  tangguo: e("f:candy"),
  guozi: e("f:cherries", { note: "fruit: cherries" }),
  caomei: e("f:strawberry"),
  shuzi: e("f:hair-pick", { note: "a comb: a hair pick" }),
  zz: e("f:rice-ball", { note: "a rice dumpling: a rice ball" }),
  ss: e("f:umbrella", { note: "a fan: a paper umbrella, as the set's fan is drawn with strokes" }),
  lx: e("f:red-paper-lantern"),
  kz: e("f:chopsticks"),
};

/** What the parts of level 1's containers and scenery show, by the stem of their frame names. */
export const PART_PICTURES: Record<string, Entry> = {
  jiang: e("g:boat-propeller", { ink: "#607D8B" }),
  haiyang_gaizi: e("g:airtight-hatch", { ink: "#37474F", note: "a submarine's lid: a round hatch on it" }),
  front: e("f:package"),
  shuzhi: e("f:leaf-fluttering-in-wind", { note: "a branch: leaves along a brown bar" }),
  yezi: e("f:leaf-fluttering-in-wind"),
  huoyan: e("f:fire"),
  box_top: e("f:red-question-mark", { note: "a cover's upper picture: what is under it is to be found" }),
};

/** What each world hides under level 3's covers, by world. */
export const HIDDEN_PICTURES: Record<string, Entry> = {
  haiyang: e("f:soccer-ball"),
  conglin: e("f:coconut"),
  beiji: e("f:soft-ice-cream", { note: "an ice lolly: an ice cream" }),
  kuangyedexibu: e("f:egg"),
  shamo: e("f:hot-pepper"),
  yazhou: e("f:red-paper-lantern"),
  yuzhou: e("f:rocket"),
  chengshi: e("f:key"),
};

/** What level 5's decorations and level 6's scenery show, by their frame names. */
export const SCENERY_PICTURES: Record<string, Entry> = {
  chengbao: e("f:castle"),
  shuicao: e("f:herb", { note: "water weed: a green sprig" }),
  shizhuang: e("f:rock", { note: "a stone post: a rock" }),
  shitou: e("f:rock"),
  mutou: e("f:wood"),
  taiyang: e("f:sun"),
  ship: e("f:ship"),
  shu: e("f:deciduous-tree"),
  fangzi: e("f:house"),
  new_fangzi: e("f:house"),
  huojian: e("f:rocket"),
  pingzi: e("f:amphora", { note: "a jar: the west's clay jar" }),
};

/**
 * What the scenery of levels 5 and 6 shows where one name stands for other things in other worlds, by world and
 * name: the picture, and a second one that joins it small at its lower right.
 */
export const WORLD_PICTURES: Record<string, Entry[]> = {
  beiji_left_luojiao: [e("f:ice", { note: "the bears' corner: a block of ice" })],
  beiji_right_luojiao: [e("f:ice", { mirror: true, note: "the penguins' corner: a block of ice" })],
  chengshi_left: [e("f:basket", { note: "the cats' corner: their basket" })],
  chengshi_right: [e("f:cheese-wedge", { note: "the mice's corner: their cheese" })],
  chengshi_new_right: [e("f:cheese-wedge"), e("f:mouse-face", { note: "the mice have come to their cheese" })],
  yazhou_right_bg: [e("f:tanabata-tree", { note: "the pandas' corner: a bamboo stalk" })],
  yazhou_right: [e("f:leafy-green", { note: "bamboo leaves for the pandas" })],
  yuzhou_right: [e("f:flying-saucer", { note: "the aliens' corner: their saucer" })],
  beiji_mid1: [e("f:snow-capped-mountain", { note: "the penguins' iceberg: a snowy mountain" })],
  beiji_mid2: [e("f:water-wave", { note: "the sea under the iceberg" })],
  shamo_mid1: [e("f:carousel-horse", { note: "a rocking horse: a carousel horse" })],
};

/** The lights that take the place of the Asian house's covers: paper lanterns lit in the windows. */
export const LIGHT_PICTURE = e("f:red-paper-lantern");

/** The orbit ring of the space world's stars carries a few of them. */
export const RING_STAR = e("f:star");

/** What the two kinds of level 5's cards show, left then right, by world. */
export const CARD_PICTURES: Record<string, [Entry, Entry]> = {
  haiyang: [e("f:spiral-shell"), e("f:tropical-fish")],
  conglin: [e("f:monkey"), e("f:person-beard", { note: "a wild man of the jungle: a bearded man" })],
  beiji: [e("f:polar-bear"), e("f:penguin")],
  chengshi: [e("f:cat"), e("f:mouse")],
  yazhou: [e("f:tiger"), e("f:panda")],
  yuzhou: [e("f:star"), e("f:alien")],
  kuangyedexibu: [e("f:cow"), e("f:chicken")],
  shamo: [e("f:wood"), e("f:lizard")],
};

/** The numbers 1 to 10 as the set's keycaps, for the cards and containers that show a count. */
export const NUMBER_PICTURES: Entry[] = Array.from({ length: 10 }, (_, k) => e("f:keycap-" + (k + 1)));

/** What the pictures of level 7's rounds show, by world and picture name. */
export const COUNTING_PICTURES: Record<string, Record<string, Entry>> = {
  haiyang: { 1: e("f:fish"), 2: e("f:crab"), 3: e("f:octopus") },
  conglin: { 1: e("f:cherry-blossom"), 2: e("f:leaf-fluttering-in-wind"), 3: e("f:feather"), 4: e("f:coconut") },
  yuzhou: { 1: e("f:star"), 2: e("f:ringed-planet"), 3: e("f:crescent-moon"), 4: e("f:comet"), 5: e("f:alien") },
  beiji: { 1: e("f:fish"), 2: e("f:shrimp"), 3: e("f:ice"), 4: e("f:soft-ice-cream"), 5: e("f:snowflake") },
  chengshi: { 1: e("f:red-apple"), 2: e("f:bread"), 3: e("f:glass-of-milk"), 4: e("f:cupcake") },
  kuangyedexibu: { 1: e("f:ear-of-corn"), 2: e("f:potato"), 3: e("f:red-apple"), 4: e("f:carrot") },
  yazhou: { 1: e("f:dumpling"), 2: e("f:dango"), 3: e("f:teacup-without-handle"), 4: e("f:red-envelope") },
  shamo: { 1: e("f:egg"), 2: e("f:cactus"), 3: e("f:cheese-wedge"), 4: e("f:nest-with-eggs") },
};

/** What level 7's containers and the things on them show, by the stem of their frame names. */
export const COUNTING_PROPS: Record<string, Entry> = {
  fishhook: e("f:hook", { note: "a fishhook: a hook" }),
  face: e("f:slightly-smiling-face", { note: "a wild man's face, on which the pieces are fixed" }),
  huojian: e("f:rocket"),
  xueqiao: e("f:sled"),
  chexiang: e("f:railway-car", { note: "a train's wagon: a railway car" }),
  guizi: e("f:file-cabinet", { note: "a cabinet of drawers" }),
  xianrenzhang: e("f:cactus"),
  tou: e("f:locomotive"),
  tong: e("f:bucket"),
  lanzi: e("f:basket"),
  huo: e("f:fire"),
};

/** What level 8's pictures and targets show, big and small alike, by the stem of their frame names. */
export const BIG_SMALL_PICTURES: Record<string, Entry> = {
  // arctic: toppings of the ice cream
  tiantong: e("f:soft-ice-cream", { note: "the cone that the scoops go on" }),
  aoliao: e("f:cookie"),
  mofabang: e("f:magic-wand"),
  qiaokeli: e("f:chocolate-bar"),
  yingtao: e("f:cherries"),
  // Asia: what goes into the pots
  guo: e("m:pot", { ink: "#546E7A", note: "an empty pot" }),
  huo: e("f:fire"),
  mian: e("f:steaming-bowl", { note: "noodles in the pot: a bowl of noodles" }),
  hongluobo: e("f:carrot"),
  wanmian: e("f:steaming-bowl"),
  qingjiao: e("f:bell-pepper"),
  roukuai: e("f:cut-of-meat"),
  xiarou: e("f:fried-shrimp"),
  // wild west: what the lasso catches
  beizi: e("f:cup-with-straw"),
  guang: e("f:jar"),
  xiangnang: e("f:clutch-bag", { note: "a sachet: a small pouch" }),
  yu: e("f:fish"),
  zhong: e("f:bell"),
  // city: the car and what it carries
  che: e("f:automobile"),
  open: e("f:automobile", { mirror: true, note: "the car that opens: the car, facing the other way" }),
  fagao: e("f:cupcake", { note: "a sponge cake: a cupcake" }),
  hanbao: e("f:hamburger"),
  juan: e("f:burrito", { note: "a roll: a wrap" }),
  pisha: e("f:pizza"),
  // sea
  shuicao: e("f:herb", { note: "water weed: a green sprig" }),
  haima: e("g:seahorse", { ink: "#FFB74D" }),
  hetun: e("f:blowfish"),
  pangxie: e("f:crab"),
  shuimu: e("f:jellyfish"),
  zhangyu: e("f:octopus"),
  // space: the plane and its parts
  feiji: e("f:airplane"),
  shangnengyuan: e("f:high-voltage", { note: "the upper power: a lightning bolt" }),
  xianengyuan: e("f:battery", { note: "the lower power: a battery" }),
  chuanghu: e("f:window"),
  men: e("f:door"),
  yi: e("g:plane-wing", { ink: "#90A4AE" }),
  shanghuo: e("f:fire"),
  xiahuo: e("f:fire"),
  // desert
  xiaorenzhang: e("f:cactus"),
  gou: e("f:hook"),
  hongqiu: e("f:red-circle", { note: "a red ball" }),
  lanqiu: e("f:blue-circle", { note: "a blue ball" }),
  lianzi: e("f:chains"),
  xingxing: e("f:star"),
  da: e("f:link", { note: "a piece of the chain" }),
  xiao: e("f:link", { note: "a piece of the chain" }),
  // jungle: the house and what it is built of
  fangzi: e("f:house"),
  huapen: e("f:potted-plant"),
  taoguan: e("f:amphora", { note: "a clay pot" }),
  yanchong: e("f:bug", { note: "a little worm: a caterpillar" }),
};

/**
 * What the theme levels' characters (their skeletons' stand-ins) show, by the stem of their names: the animals and
 * people that come to life, cheer and count.
 */
export const CHARACTER_PICTURES: Record<string, Entry> = {
  bianselong: e("f:lizard", { note: "a chameleon: a lizard" }),
  bingqilin: e("f:soft-ice-cream"),
  chezi: e("f:automobile"),
  dengyu: e("f:fish", { note: "a lantern fish: a fish" }),
  fangzi: e("f:house"),
  hailuo: e("f:spiral-shell"),
  hanbao: e("f:hamburger"),
  hetun: e("f:blowfish"),
  houzi: e("f:monkey"),
  hudieyu: e("f:tropical-fish", { note: "a butterfly fish: a tropical fish" }),
  ji: e("f:chicken"),
  lajiao: e("f:hot-pepper"),
  laohu: e("f:tiger"),
  laoshu: e("f:mouse"),
  ma: e("f:horse"),
  mache: e("f:horse", { note: "a horse cart: its horse" }),
  maomi: e("f:cat"),
  mogu: e("f:mushroom"),
  muma: e("f:carousel-horse", { note: "a rocking horse: a carousel horse" }),
  niao: e("f:bird"),
  niu: e("f:cow"),
  niuzai: e("f:cowboy-hat-face"),
  pisa: e("f:pizza"),
  qie: e("f:penguin"),
  qier: e("f:penguin"),
  qingtin: e("g:dragonfly", { ink: "#26A69A" }),
  renwu: e("f:person"),
  shamonvhai: e("f:girl", { note: "the desert's girl" }),
  shangdian: e("f:convenience-store", { note: "a shop" }),
  shanzi: e("f:umbrella", { note: "a fan: a paper umbrella, as the set's fan is drawn with strokes" }),
  shizi: e("f:lion"),
  shuiguo: e("f:grapes", { note: "fruit: grapes" }),
  shuihua: e("f:sweat-droplets", { note: "a splash: drops of water" }),
  taikonhuojian: e("f:rocket"),
  taikonren: e("f:astronaut"),
  taiyanxi: e("f:ringed-planet", { note: "the solar system: a planet" }),
  waixingren: e("f:alien"),
  weixingren: e("f:alien"),
  xiaohonyu: e("f:fish", { note: "a little red fish: a fish" }),
  xiaozhangyu: e("f:octopus"),
  xiong: e("f:polar-bear"),
  xiongmao: e("f:panda"),
  xiyi: e("f:lizard"),
  xueren: e("f:snowman"),
  yeren: e("f:person-beard", { note: "a wild man of the jungle: a bearded man" }),
  yerne: e("f:person-beard", { note: "a wild man of the jungle: a bearded man" }),
  yu: e("f:fish"),
  yuhanyuan: e("f:astronaut"),
  zhangyu: e("f:octopus"),
  zhaocaimao: e("f:cat-face", { note: "a lucky cat: a cat's face" }),
  zhenchache: e("f:automobile", { note: "a space rover: a car" }),
};

/** What each world's level 1 containers show, where a picture stands for them. */
export const CONTAINER_PICTURES: Record<string, Entry> = {
  haiyang: e("f:ship", { note: "submarine: a ship, as the set has no submarine" }),
  chengshi: e("f:wastebasket"),
  yuzhou: e("f:ringed-planet"),
  shamo: e("f:camel"),
  yazhou: e("f:package"),
  kuangyedexibu: e("f:amphora"),
};
