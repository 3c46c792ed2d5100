// Values embedded in the scripts the app runs in its embedded pages. A value is never pasted into
// script text by hand: it goes through `scriptValue`, which writes it as a JSON literal that can
// neither end an HTML script element nor break a line inside the script.

import { scriptValue, type ScriptValue } from '../../platform/webFrameValues';

export { scriptValue, type ScriptValue };

/** A script whose every `${value}` is written with `scriptValue`: script`go(${url});`. */
export function script(parts: TemplateStringsArray, ...values: ScriptValue[]): string {
  return parts.reduce((text, part, i) => text + part + (i < values.length ? scriptValue(values[i]!) : ''), '');
}
