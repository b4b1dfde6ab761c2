/* eslint-disable @typescript-eslint/no-explicit-any */
import type { Server } from "node:http";
import defaults from "../../deploy/default.json";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { loginReply, startGameServer, type GameServer } from "../../src/game/testing/game_server.ts";
import type { PageFakeHost } from "../../src/hosts/fakes/page_runtime.ts";
import type { Page } from "playwright-core";
import {
  advance,
  advanceUntil,
  centreIsland,
  expectPageError,
  goHome,
  noBrowser,
  serveBuildFor,
  useBrowser,
  waitForScene,
  watchErrors,
} from "./harness.ts";

/** The login each host sends the game server; none where the host does not log in. */
const LOGIN: Record<PageFakeHost, string | null> = {
  wx: "qvmo_login",
  tt: "qvmo_login",
  qq: "qvmo_login",
  oppo: "qvmo_login",
  vivo: "qvmo_login",
  huawei: "qvmo_login",
  xiaomi: "qvmo_login",
  bd: null,
  ks: null,
  uc: null,
  android: "qvmo_login_android",
  ios: "qvmo_login_ios",
  qvta: "qvmo_login",
};

/** Error lines a host's module writes as a matter of course on this road (QQ's banner creation). */
const ROUTINE: Partial<Record<PageFakeHost, string[]>> = { qq: ["创建banner广告"] };

/** The two games a child opens and leaves: their islands and the scenes they open. */
const GAMES = [
  ["qiqiaoban", "init_qiqiaoban"],
  ["qimiaomaoxian", "adventure_login"],
] as const;

/** What each host's runtime is asked for a rewarded video, a banner and a share. */
export const ASKED: Record<PageFakeHost, { video: string; banner: string | null; share: string | null }> = {
  wx: { video: "createRewardedVideoAd", banner: "createBannerAd", share: "shareAppMessage" },
  tt: { video: "createRewardedVideoAd", banner: "createBannerAd", share: "shareAppMessage" },
  qq: { video: "createRewardedVideoAd", banner: "createBannerAd", share: "shareAppMessage" },
  oppo: { video: "createRewardedVideoAd", banner: "createBannerAd", share: null },
  vivo: { video: "createRewardedVideoAd", banner: "createBannerAd", share: null },
  huawei: { video: "createRewardedVideoAd", banner: null, share: null },
  xiaomi: { video: "createRewardedVideoAd", banner: null, share: null },
  bd: { video: "createRewardedVideoAd", banner: "createBannerAd", share: null },
  ks: { video: "createRewardedVideoAd", banner: null, share: null },
  uc: { video: "createRewardVideoAd", banner: "createBannerAd", share: "shareAppMessage" },
  android: { video: "showVideoAd", banner: "showBanner", share: "openShareBoard" },
  ios: { video: "AppController.create_video:", banner: "AppController.create_banner:is_top:", share: null },
  qvta: { video: "ad.showVideoAd", banner: "ad.showBanner", share: "share" },
};

/** An ad unit for every host that takes one, so that each module asks its host. */
const UNITS = Object.fromEntries(
  Object.entries(defaults)
    .filter(([k]) => /^[a-z]+_(bannerad|videoad|interstitial)_id$/.test(k))
    .map(([k]) => [k, k.replace(/_id$/, "-1")]),
);

/** How often the host's runtime was asked each operation so far. */
async function counts(page: Page): Promise<Record<string, number>> {
  const ops: string[] = await page.evaluate(() => (window as any).__fake_host.calls().map((c: any) => c.op));
  const out: Record<string, number> = {};
  for (const op of ops) out[op] = (out[op] ?? 0) + 1;
  return out;
}

/**
 * Taps an island to the middle and into its game, then moves game time on until the game's scene runs (the shells
 * show no package overlay, so `enterIsland` does not serve here).
 */
async function openByTap(page: Page, key: string, scene: string): Promise<void> {
  await waitForScene(page, "login");
  const { at } = await centreIsland(page, key);
  await page.mouse.click(at.x, at.y);
  await advanceUntil(page, (s) => (window as any).engine.director.sceneName === s, scene);
}

/**
 * A child's start on each host of the list, on the fake-host build: the page finds the host in its runtime, logs
 * in to the loopback game server, shows the islands, opens two games by taps and leaves them again; a rewarded
 * video, a banner and a share reach the host's runtime. No page error is allowed.
 */
export function childOnHosts(hosts: readonly PageFakeHost[]): () => string {
  let site: { server: Server; url: string; folder: string } | undefined;
  describe.skipIf(noBrowser)("the page on a host's runtime", () => {
    const browser = useBrowser();
    let gs: GameServer;

    beforeAll(async () => {
      gs = await startGameServer();
      // the shells' terms buttons take their pictures from the asset server
      const deploy = { url: gs.url, tg_img_url: gs.url, down_load_url: gs.url, ...UNITS };
      site = await serveBuildFor(`fake-hosts-${hosts[0]}`, deploy, "fake-hosts");
    }, 120_000);
    afterAll(async () => {
      await new Promise((ok) => site?.server.close(ok));
      await gs?.close();
    });

    it.each(hosts)("on %s", async (host) => {
      gs.reset();
      const act = LOGIN[host];
      if (act) gs.answer(act, { json: loginReply() });
      // the game matrix, which WeChat and QQ raise as a game is left, has its own test; here it has no list
      gs.answer("get_all_navigate", { json: { errcode: 1, errmsg: "no list" } });
      const context = await browser().newContext({ viewport: { width: 1334, height: 750 } });
      const page = await context.newPage();
      watchErrors(page);
      for (const line of ROUTINE[host] ?? []) expectPageError(page, line);
      await page.goto(`${site?.url}?host=${host}`);
      await page.waitForFunction(() => (window as any).engine?.director?.getScene(), undefined, { timeout: 60_000 });
      await waitForScene(page, "login", 60_000);
      expect(await page.evaluate(() => (window as any)._PF.host)).toBe(host);
      if (act) {
        // the show switch and what follows from it (the game matrix, the ads) come with the reply
        await page.waitForFunction(() => (window as any)._PF.server_data !== null);
        expect(gs.requestsOf(act)).toHaveLength(1);
      } else expect(gs.requestsOf("qvmo_login")).toHaveLength(0);

      for (const [key, scene] of GAMES) {
        await openByTap(page, key, scene);
        await goHome(page);
        await waitForScene(page, "login");
      }

      const before = await counts(page);
      await page.evaluate(() => {
        const pf = (window as any)._PF;
        pf.create_videoad(null, () => {});
        pf.create_bannerad?.();
        pf.share(() => {});
      });
      await advance(page, 0.5);
      const after = await counts(page);
      // the games placed their banners already; the video and the share come with the requests
      const { video, banner, share } = ASKED[host];
      const asked = [video, share].filter((op) => op !== null);
      expect(asked.filter((op) => (after[op] ?? 0) <= (before[op] ?? 0))).toEqual([]);
      if (banner) expect(after[banner]).toBeGreaterThan(0);
      await context.close();
    });
  });
  return () => {
    if (!site) throw new Error("the fake-host build is not made yet");
    return site.folder;
  };
}
