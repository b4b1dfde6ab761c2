/** The highest drawing order a node can take: overlays that must cover everything use it. */
export const MAX_ZINDEX = 32767;
