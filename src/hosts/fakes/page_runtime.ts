import { zipSync } from "fflate";
import type { DownloadOptions, DownloadTask } from "../files.ts";
import type { Call } from "./call_log.ts";
import { fakeHostEnv, type FakeHostEnv, type FakeHostKind } from "./env.ts";
import { attachFakeFiles, FakeFiles, FakeQvtaBridge } from "./files.ts";
import { fakeRuntimeGlobals } from "./runtime_globals.ts";
import { FakeAndroidShell } from "./shell.ts";
import type { FakeKs } from "./small_hosts.ts";
import { FakeWxAds, type FakeAd } from "./wx_ads.ts";

/** The hosts whose fake runtime the page can take, by their key of the host list. */
export const PAGE_FAKE_HOSTS = [
  "wx",
  "tt",
  "qq",
  "oppo",
  "vivo",
  "huawei",
  "xiaomi",
  "bd",
  "ks",
  "uc",
  "android",
  "ios",
  "qvta",
] as const satisfies readonly FakeHostKind[];
export type PageFakeHost = (typeof PAGE_FAKE_HOSTS)[number];

/** What a page test reads of the fake runtime: the host's key and every call its objects were asked. */
export interface FakeRuntime {
  key: PageFakeHost;
  env: FakeHostEnv;
  /** The calls on every host object of the runtime (ads and bridges included), in order per object. */
  calls(): Call[];
}

const isPackage = (url: string) => (url.split(/[?#]/)[0] ?? "").endsWith(".zip");

async function fetchBytes(url: string): Promise<Uint8Array> {
  const res = await fetch(url);
  if (!res.ok) throw new Error(`${res.status} ${url}`);
  return new Uint8Array(await res.arrayBuffer());
}

/**
 * A host download served by the page. The page carries every resource itself, so a package archive, whatever
 * asset server it names, is made of the page's own document; anything else is fetched where it points.
 */
export async function pageDownload(url: string, page: string): Promise<Uint8Array> {
  if (!isPackage(url)) return fetchBytes(new URL(url, page).href);
  const doc = new URL(page);
  doc.search = "";
  doc.hash = "";
  return zipSync({ "index.html": await fetchBytes(doc.href) }, { level: 0 });
}

/** Downloads that the page answers itself, from its own files. */
class PageFiles extends FakeFiles {
  constructor(private page: string) {
    super();
  }
  override downloadFile(options: DownloadOptions): DownloadTask {
    const task = super.downloadFile(options);
    this.serve(options.url);
    return task;
  }
  override download(options: DownloadOptions): DownloadTask {
    const task = super.download(options);
    this.serve(options.url);
    return task;
  }
  private serve(url: string): void {
    const d = this.pending(url);
    pageDownload(url, this.page).then(
      (data) => this.finish(d, data),
      (e: unknown) => this.fail(d, "downloadFile:fail " + String(e)),
    );
  }
}

/** The own app's bridge, answering its waiting calls as the app does once it has done the work. */
class PageQvtaBridge extends FakeQvtaBridge {
  private cached = 0;
  constructor(private page: string) {
    super();
  }
  override call(
    name: string,
    arg: Record<string, unknown>,
    cb?: (a: unknown) => void,
    onProgress?: (...a: unknown[]) => void,
  ): unknown {
    const now = super.call(name, arg, cb, onProgress);
    if (cb) setTimeout(() => this.work(name, arg), 0);
    return now;
  }
  private work(name: string, arg: Record<string, unknown>): void {
    if (name !== "downloadFile") return this.answer(name, PAGE_BRIDGE_ANSWERS[name] ?? "");
    // a download that fails gets no answer from the app
    pageDownload(String(arg.url), this.page).then(
      () => this.answer(name, `page_${++this.cached}.zip`),
      (e: unknown) => console.warn("fake app: download failed", e),
    );
  }
}

/** The app's answers: a video watched to the end, a share sent, a jump made, files written and unpacked. */
const PAGE_BRIDGE_ANSWERS: Record<string, unknown> = { "ad.showVideoAd": 1, share: 1, navigateTo: 1 };

const VIDEO_KINDS = ["createRewardedVideoAd", "createRewardVideoAd"];

/** Every ad the host makes fills, and a rewarded video is watched to its end. */
function fillAds(ads: FakeWxAds): void {
  const make = ads.make.bind(ads);
  ads.make = (kind, options) => {
    const ad: FakeAd = make(kind, options);
    setTimeout(() => ad.emit("load"), 0);
    const load = ad.load.bind(ad);
    ad.load = () => load().then(() => void setTimeout(() => ad.emit("load"), 0));
    if (VIDEO_KINDS.includes(kind)) {
      const show = ad.show.bind(ad);
      ad.show = () => show().then(() => void setTimeout(() => ad.emit("close", { isEnded: true }), 0));
    }
    return ad;
  };
}

/** Kuaishou's videos play to the end: the reward, then the close. */
function playKsVideos(ks: FakeKs): void {
  const create = ks.createRewardedVideoAd.bind(ks);
  ks.createRewardedVideoAd = (o) => {
    const made = create(o);
    const video = ks.videos.at(-1);
    if (made && video) {
      const show = video.show.bind(video);
      video.show = () =>
        show().then(() => {
          setTimeout(() => {
            video.reward?.({});
            video.close?.({});
          }, 0);
        });
    }
    return made;
  };
}

type ShellPf = Record<string, ((...a: unknown[]) => void) | undefined>;
const pf = () => (globalThis as unknown as { _PF?: ShellPf })._PF;

/** The Android shell starts the login once the program runs, and plays its videos to the end. */
function driveAndroidShell(shell: FakeAndroidShell): void {
  const call = shell.callStaticMethod;
  shell.callStaticMethod = (...raw) => {
    const answer = call(...raw);
    if (raw[1] === "showVideoAd") setTimeout(() => pf()?.android_video_result?.(1), 0);
    return answer;
  };
  const started = () => {
    const start = pf()?.game_once_fun_android;
    if (start) start();
    else setTimeout(started, 20);
  };
  setTimeout(started, 0);
}

function hostObjects(env: FakeHostEnv): object[] {
  const list = [env.wx, env.tt, env.qq, env.qg, env.hbs, env.swan, env.kwaigame, env.uc, env.reflection];
  return [...new Set(list.filter((o): o is NonNullable<typeof o> => o !== undefined))];
}

/**
 * Installs the recording fake of a host as the runtime's globals, before the program starts: the host's own
 * object under its own name, the shells' native runtime, the own app's bridge. The fakes answer as a host
 * that has every ad to give: downloads come from the page's own files, ads fill, videos play to the end.
 */
export function installFakeRuntime(key: string, g: object, page: string): FakeRuntime | null {
  const kind = PAGE_FAKE_HOSTS.find((k) => k === key);
  if (!kind) {
    console.warn(`fake hosts: no fake runtime "${key}"; the page runs as a plain browser`);
    return null;
  }
  const env = fakeHostEnv(kind);
  const downloaders = new Set([env.wx, env.tt, env.qq, env.qg, env.hbs, env.swan].filter((o) => o !== undefined));
  const files = [...downloaders].map((host) => attachFakeFiles(host, new PageFiles(page)));
  const ads = hostObjects(env).flatMap((host) => {
    const own = (host as { ads?: unknown }).ads;
    return own instanceof FakeWxAds ? [own] : [];
  });
  for (const a of ads) fillAds(a);
  if (env.kwaigame) playKsVideos(env.kwaigame);
  if (env.reflection instanceof FakeAndroidShell) driveAndroidShell(env.reflection);

  if (kind === "qvta") env.qvta_bridge = new PageQvtaBridge(page);
  const runtime: FakeRuntime = {
    key: kind,
    env,
    calls: () =>
      [
        ...hostObjects(env),
        ...files,
        ...(env.qvta_bridge ? [env.qvta_bridge] : []),
        ...ads.flatMap((a) => a.created),
        ...(env.kwaigame?.videos ?? []),
      ].flatMap((o) => (o as { calls: Call[] }).calls),
  };
  Object.assign(g, fakeRuntimeGlobals(env, kind), { __fake_host: runtime });
  return runtime;
}
