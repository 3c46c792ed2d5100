// The page frame every demo site shares: one header with the site's colour, one main landmark,
// readable at any text size. Each site adds its own rules.

/** Text made safe for HTML element content and attribute values. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

const baseStyle = (brand: string) => `
body{margin:0;font-family:system-ui,sans-serif;color:#1b1b1f;background:#ffffff;line-height:1.45}
header{background:${brand};color:#ffffff;padding:12px 16px}
header p{margin:0;font-size:0.95rem}
h1{font-size:1.3rem;margin:0 0 4px}
h2{font-size:1.1rem;margin:20px 0 8px}
main{padding:12px 16px 32px}
table{border-collapse:collapse;width:100%;margin:4px 0 8px}
caption{text-align:left;font-weight:600;padding:4px 0}
th,td{border-bottom:1px solid #c4c7d0;padding:6px 4px;text-align:left;vertical-align:top}
textarea{width:100%;box-sizing:border-box;font:inherit;padding:8px;border:1px solid #6b6b75;border-radius:6px;min-height:4rem}
button,.button{display:inline-block;background:${brand};color:#ffffff;border:0;border-radius:8px;padding:10px 16px;font-size:1rem;text-decoration:none;cursor:pointer}
a:focus,button:focus,input:focus,textarea:focus{outline:3px solid #b35c00;outline-offset:2px}
`;

export interface SitePage {
  /** The window title. */
  docTitle: string;
  heading: string;
  subtitle: string;
  /** The main landmark's HTML. */
  body: string;
  /** The header's and the buttons' colour (dark enough for white text). */
  brand: string;
  /** The site's own CSS rules. */
  style?: string;
}

export function htmlPage(p: SitePage): string {
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(p.docTitle)}</title><style>${baseStyle(p.brand)}${p.style ?? ''}</style></head>
<body><header><h1>${escapeHtml(p.heading)}</h1><p>${escapeHtml(p.subtitle)}</p></header>
<main>${p.body}</main></body></html>
`;
}
