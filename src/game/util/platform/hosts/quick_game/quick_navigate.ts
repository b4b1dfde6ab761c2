import { _PF } from "../../../../records/platform_record.ts";

interface QuickJumpHost {
  navigateToMiniGame?(o: {
    pkgName: string;
    path?: string;
    extraData?: unknown;
    success?(): void;
    fail?(err: unknown): void;
  }): void;
}

/** The jump to another quick game by its package: a click log of the outcome, and 1 or 0 to the caller. */
export function navigate_by_package(
  host: QuickJumpHost | undefined,
  pkg: string,
  path?: string,
  extraData?: unknown,
  cb?: (code: number) => void,
): void {
  const done = (code: 0 | 1) => {
    _PF.add_navigate_click({ to_appid: pkg, content: String(code) });
    cb?.(code);
  };
  host?.navigateToMiniGame?.({
    pkgName: pkg,
    path,
    extraData: _PF.get_extraData(extraData),
    success: () => done(1),
    fail: (err) => {
      console.log("navigateToMiniGame fail:", JSON.stringify(err));
      done(0);
    },
  });
}
