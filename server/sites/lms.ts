// The learning portal's pages: a child's dashboard with the past question papers, and the page
// shown to a visitor who is not signed in.
import { escapeHtml } from './payment';

export interface PaperLink {
  subject: string;
  exam: string;
  year: string;
  href: string;
}

export interface PortalDashboard {
  /** The child's full name. */
  child: string;
  className: string;
  school: string;
  /** The parent's user ID, as the portal knows it. */
  user: string;
  papers: PaperLink[];
  /** A sample paper, offered through a "View" button. */
  sample: { title: string; href: string } | null;
}

const STYLE = `
body{margin:0;font-family:system-ui,sans-serif;color:#1d1b20;background:#ffffff;line-height:1.45}
header{background:#5b2a86;color:#ffffff;padding:12px 16px}
header p{margin:0;font-size:0.95rem}
h1{font-size:1.3rem;margin:0 0 4px}
h2{font-size:1.1rem;margin:20px 0 8px}
main{padding:12px 16px 32px}
table{border-collapse:collapse;width:100%;margin:4px 0 8px}
caption{text-align:left;font-weight:600;padding:4px 0}
th,td{border-bottom:1px solid #c9c5d0;padding:6px 4px;text-align:left;vertical-align:top}
a{color:#4a2372}
a:focus,button:focus{outline:3px solid #b35c00;outline-offset:2px}
.button{background:#5b2a86;color:#ffffff;border:0;border-radius:8px;padding:10px 16px;font-size:1rem;cursor:pointer}
.notice{border:1px solid #c9c5d0;border-radius:8px;padding:12px;background:#f6f3f9}
`;

function portalPage(title: string, subtitle: string, body: string): string {
  return `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)} - Tavrin Learning Portal</title><style>${STYLE}</style></head>
<body><header><h1>${escapeHtml(title)}</h1><p>${escapeHtml(subtitle)}</p></header>
<main>${body}</main></body></html>
`;
}

export function dashboardPage(d: PortalDashboard): string {
  const years = [...new Set(d.papers.map((p) => p.year))];
  const tables = years
    .map((year) => {
      const rows = d.papers
        .filter((p) => p.year === year)
        .map(
          (p) => `<tr><td>${escapeHtml(p.subject)}</td><td>${escapeHtml(p.exam)}</td>` +
            `<td><a href="${escapeHtml(p.href)}">${escapeHtml(`${p.subject}, ${p.exam} ${p.year} (PDF)`)}</a></td></tr>`,
        )
        .join('');
      return `<table><caption>Question papers ${escapeHtml(year)}</caption>
<thead><tr><th scope="col">Subject</th><th scope="col">Examination</th><th scope="col">Paper</th></tr></thead>
<tbody>${rows}</tbody></table>`;
    })
    .join('\n');
  const sample = d.sample
    ? `<h2>Sample paper</h2><p>${escapeHtml(d.sample.title)}</p>
<button type="button" class="button" data-pdf="${escapeHtml(d.sample.href)}">View sample paper</button>`
    : '';
  return portalPage(
    'Past question papers',
    `${d.child}, Class ${d.className} - ${d.school}`,
    `<p>Signed in as ${escapeHtml(d.user)}</p>
<h2>Papers of class ${escapeHtml(d.className)}</h2>
${tables || '<p class="notice">No question papers for this class yet.</p>'}
${sample}`,
  );
}

export function signInNeededPage(): string {
  return portalPage(
    'Sign-in needed',
    'Tavrin Learning Portal',
    '<p class="notice">Your portal session has ended or was never started. Open the past question papers again from the parent app to sign in.</p>',
  );
}
