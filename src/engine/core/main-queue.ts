/** Work that arrives from outside the frame (loads, network, host answers) runs at the start of the next step. */
const queue: Array<() => void> = [];

export function postToMain(fn: () => void): void {
  queue.push(fn);
}

export function flushMainQueue(run: (fn: () => void) => void): void {
  if (queue.length === 0) return;
  const batch = queue.splice(0, queue.length);
  for (const fn of batch) run(fn);
}

export function clearMainQueue(): void {
  queue.length = 0;
}
