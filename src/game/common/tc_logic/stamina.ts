import { _G } from "../../records/global.ts";
import { MAX_PS } from "../../records/state_fields.ts";
import { save_key } from "../../records/mydata.ts";

/** Stamina above the cap (a value set from elsewhere) goes back to it and is saved. */
export function cut_ps(): void {
  if (!(_G.my_ps > MAX_PS)) return;
  _G.my_ps = MAX_PS;
  save_key("my_ps");
}

/** Whether stamina is at (or, until the counter cuts it, above) its cap. */
export function ps_full(): boolean {
  return _G.my_ps >= MAX_PS;
}

/** Whether a start needs stamina first: none left. */
export function ps_empty(): boolean {
  return _G.my_ps <= 0;
}

/** Gives points up to the cap and saves them; false when stamina was full already. */
export function gain_ps(points = 1): boolean {
  if (ps_full()) return false;
  _G.my_ps = Math.min(MAX_PS, _G.my_ps + points);
  save_key("my_ps");
  return true;
}

/** A game start costs one point; stamina does not go below 0. */
export function spend_ps(): void {
  _G.my_ps = Math.max(0, _G.my_ps - 1);
  save_key("my_ps");
}

/** The daily allowance: stamina below the cap is raised to it. Saved either way. */
export function fill_ps(): void {
  if (!ps_full()) {
    console.log("体力不足10");
    _G.my_ps = MAX_PS;
  }
  save_key("my_ps");
}
