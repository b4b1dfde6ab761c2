/** How a clip continues past its end; programs pick one by name ("Normal", "Loop", "PingPong"). */
export const WrapMode = {
  Default: 0,
  Normal: 1,
  Loop: 2,
  PingPong: 22,
} as const;

export type WrapModeValue = (typeof WrapMode)[keyof typeof WrapMode];

/** Default plays as Normal. */
export function isLooping(mode: WrapModeValue): boolean {
  return mode === WrapMode.Loop || mode === WrapMode.PingPong;
}

/** A wrap mode given by name or number; unknown values fall back to Normal. */
export function toWrapMode(v: unknown): WrapModeValue {
  if (typeof v === "number" && (Object.values(WrapMode) as number[]).includes(v)) return v as WrapModeValue;
  if (typeof v === "string" && Object.hasOwn(WrapMode, v)) return WrapMode[v as keyof typeof WrapMode];
  return WrapMode.Normal;
}
