export interface Call {
  op: string;
  args: unknown[];
}

/** Every fake host object keeps the calls made on it, in order. */
export class CallLog {
  calls: Call[] = [];

  record(op: string, ...args: unknown[]): void {
    this.calls.push({ op, args });
  }

  ops(): string[] {
    return this.calls.map((c) => c.op);
  }
}
