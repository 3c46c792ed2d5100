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

/**
 * The page a PHP application shows, with status 200, when it fails inside: what a school server
 * sends in place of a file it cannot find or make.
 */
export function phpErrorPage(): string {
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><title>Error</title></head>
<body><div id="container"><h4>A PHP Error was encountered</h4>
<p>Severity: Warning</p><p>Message:  Undefined array key "student_id"</p>
<p>Filename: controllers/Assessment.php</p><p>Line Number: 118</p></div></body></html>
`;
}
