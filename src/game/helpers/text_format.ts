declare global {
  interface String {
    /** The text with its placeholders filled: "{0}".format(a), or "{name}".format({ name }). */
    format(...values: unknown[]): string;
  }
}

const MAX_INDEX = 9;

const fill = (text: string, placeholder: string, value: unknown) => text.split(placeholder).join(String(value));

/**
 * One record or list fills "{member}" with each member's value; otherwise the values fill "{0}" to "{9}",
 * and a missing or null value among them empties the whole result.
 */
export function format(text: string, ...values: unknown[]): string {
  if (values.length === 0) return text;
  const [first] = values;
  if (values.length === 1 && typeof first === "object") {
    if (first === null) return text;
    let out = text;
    for (const [name, value] of Object.entries(first)) out = fill(out, `{${name}}`, value);
    return out;
  }
  let out = text;
  for (let i = 0; i < values.length; i++) {
    if (values[i] === undefined || values[i] === null) return "";
    if (i <= MAX_INDEX) out = fill(out, `{${i}}`, values[i]);
  }
  return out;
}

/** Gives every text its `format`; the program calls it on texts directly. */
export function install_text_format(): void {
  Object.defineProperty(String.prototype, "format", {
    value: function (this: string, ...values: unknown[]) {
      return format(String(this), ...values);
    },
    configurable: true,
    writable: true,
  });
}
