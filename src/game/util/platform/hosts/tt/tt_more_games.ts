import type { TtLaunchOption, TtMoreGamesBanner } from "../../../../../hosts/tt.ts";
import { shuffle } from "../../../../helpers/lib_random.ts";
import { host_object } from "../../../../records/host_env.ts";
import { _PF, type Platform } from "../../../../records/platform_record.ts";
import type { PromotionEntry } from "../../../../promotion/promotion_lists.ts";

declare module "../../../../records/platform_record.ts" {
  interface Platform {
    game_bannerad?: TtMoreGamesBanner | null;
    /** The strip of the maker's other games at the bottom edge. */
    create_moregame_bannerad?(): void;
  }
}

const tt = () => host_object("tt");

export const launch_option = (e: PromotionEntry, extraData: unknown = e.extraData): TtLaunchOption => ({
  appId: String(e.appid ?? ""),
  query: "",
  extraData,
});

/** Opens the host's more-games modal with the targets. */
export function show_more_games(options: TtLaunchOption[]): void {
  tt().showMoreGamesModal?.({
    appLaunchOptions: options,
    success: () => console.log("showMoreGamesModal ok"),
    fail: (e) => console.log("showMoreGamesModal fail:", e),
  });
}

export const tt_more_games: Required<Pick<Platform, "navigateTo" | "create_moregame_bannerad">> = {
  // every jump opens the host's modal of the whole list instead; the caller hears nothing back
  navigateTo() {
    _PF.get_tuiguang_list((list) => {
      if (list.length > 0) show_more_games(shuffle(list.map((e) => launch_option(e))));
    });
  },

  create_moregame_bannerad() {
    const host = tt();
    const create = host.createMoreGamesBanner?.bind(host);
    if (!create) return;
    _PF.get_tuiguang_list((list) => {
      const { windowWidth: W, windowHeight: H } = host.getSystemInfoSync();
      const banner = create({
        // centred as if it were 300 wide
        style: { width: 150, top: H - 90, left: (W - 300) / 2 },
        appLaunchOptions: list.map((e) => launch_option(e, {})),
      });
      banner.onError((e) => {
        console.log("moregame banner err:", e);
        if (_PF.game_bannerad === banner) _PF.game_bannerad = null;
      });
      _PF.game_bannerad = banner;
      void banner.show().catch((e: unknown) => console.log("moregame banner show err:", e));
    });
  },
};
