import { _PF, type Platform } from "../../records/platform_record.ts";

/**
 * The member of `_PF` that the host module installs, resolved once by its caller; where the module installs
 * none, one error line names the caller and the member, and the caller ends quietly on undefined.
 */
export function pf_member<K extends keyof Platform>(caller: string, name: K): NonNullable<Platform[K]> | undefined {
  const member = _PF[name];
  if (member == null) {
    console.error(`${caller}: _PF.${name} is missing`);
    return undefined;
  }
  return member;
}
