// Reply bodies shared by several endpoints.

/** JSON text with every "/" written as "\/", the way the school servers' PHP encodes it. */
export function jsonEscapedSlashes(value: unknown): string {
  return JSON.stringify(value).replace(/\//g, '\\/');
}

export function jsonResponse(text: string, status = 200): Response {
  return new Response(text, { status, headers: { 'Content-Type': 'application/json; charset=utf-8' } });
}

/** The kind of page a web server shows when the application behind it fails. */
export function errorPage(status: number, title: string): string {
  return `<!DOCTYPE html>
<html><head><title>${status} ${title}</title></head>
<body><h1>${title}</h1><p>The server encountered an internal error and was unable to complete your request.</p>
<hr><address>Apache/2.4.58 (Ubuntu) Server</address></body></html>
`;
}
