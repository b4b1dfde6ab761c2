import { clock } from "./clock.ts";

/** A moment as the date constructor takes it: a Date, milliseconds, or a date text. */
export type DateLike = Date | number | string;

const two = (n: number) => String(n).padStart(2, "0");
const now = () => new Date(clock.now());

/** Local date as "YYYY-MM-DD", the form of every stored day stamp. */
export function getDate(date: Date = now()): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Local "YYYY-MM-DD hh:mm:ss". */
export function getTime(date: Date = now()): string {
  return `${getDate(date)} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
}

export function getDateNumber(date: Date = now()): number {
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
}

/** Whole seconds since the epoch. */
export function getTimeStamp(date: Date = now()): number {
  return Math.floor(date.getTime() / 1000);
}

/** Whole days from b to a, cut toward zero. */
export function dateDifDay(a: DateLike, b: DateLike): number {
  return Math.trunc((new Date(a).getTime() - new Date(b).getTime()) / 1000 / 24 / 3600);
}
