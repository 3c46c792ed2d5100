import type { Context } from 'hono';

export type FormFields = Record<string, string | undefined>;

/**
 * The text fields of a form post. The app posts `application/x-www-form-urlencoded` in UTF-8;
 * multipart bodies are read too (their files are left out). A body that cannot be read gives no
 * fields. When a field repeats, the last one counts.
 */
export async function readForm(c: Context): Promise<FormFields> {
  const type = c.req.header('content-type') ?? '';
  try {
    if (type.toLowerCase().includes('multipart/form-data')) {
      const body = await c.req.parseBody();
      const fields: FormFields = {};
      for (const [key, value] of Object.entries(body)) {
        if (typeof value === 'string') fields[key] = value;
      }
      return fields;
    }
    return Object.fromEntries(new URLSearchParams(await c.req.text()));
  } catch {
    return {};
  }
}

/** The decoded JSON body, or undefined when the body is not JSON. */
export async function readJson(c: Context): Promise<unknown> {
  try {
    return JSON.parse(await c.req.text()) as unknown;
  } catch {
    return undefined;
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
