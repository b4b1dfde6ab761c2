import { members_on_demand } from "../../records/members_on_demand.ts";

// The terms pages and the consent box are for the Android shell and Huawei: their code comes when first asked
// for, and these stand for it until then.
export const { add_btn_fuwu_yinsi, fuwu_yinsi_on, add_android_xieyi } = members_on_demand(
  () => import("./terms_pages.ts"),
  ["add_btn_fuwu_yinsi", "fuwu_yinsi_on", "add_android_xieyi"],
  "the terms pages",
);
