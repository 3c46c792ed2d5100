// The learning portal's pages: a child's dashboard with the past question papers, and the page
// shown to a visitor who is not signed in.
import { escapeHtml, htmlPage } from './page';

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
a{color:#4a2372}
.notice{border:1px solid #c9c5d0;border-radius:8px;padding:12px;background:#f6f3f9}
`;

function portalPage(title: string, subtitle: string, body: string): string {
  return htmlPage({ docTitle: `${title} - Tavrin Learning Portal`, heading: title, subtitle, body, brand: '#5b2a86', style: STYLE });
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
