// Values embedded in the scripts the app runs in its embedded pages. A value is never pasted into
// script text by hand: it goes through `scriptValue`, which writes it as a JSON literal that can
// neither end an HTML script element nor break a line inside the script.

export type ScriptValue = string | number | boolean | null | readonly ScriptValue[] | { readonly [key: string]: ScriptValue };

/**
 * `value` as a script literal: JSON with every "<" written as \u003c (so no "</script>" or "<!--"
 * appears) and the line separators U+2028 and U+2029 escaped.
 */
export function scriptValue(value: ScriptValue): string {
  return JSON.stringify(value)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/** A script whose every `${value}` is written with `scriptValue`: script`go(${url});`. */
export function script(parts: TemplateStringsArray, ...values: ScriptValue[]): string {
  return parts.reduce((text, part, i) => text + part + (i < values.length ? scriptValue(values[i]!) : ''), '');
}
