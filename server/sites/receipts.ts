// The page of a school's fee receipts: the fees a parent has paid in one year, each receipt with
// a download link, and links that narrow the list to one child.
import { escapeHtml } from './page';
import { rupees, sitePage } from './payment';

export interface ReceiptRow {
  receipt_no: string;
  paid_on: string;
  /** Whom and what it paid: "Aarav: Tuition fee, term 1". */
  items: string[];
  amount: number;
  href: string;
}

export interface ReceiptsView {
  school: string;
  parent: string;
  academic_yr: string;
  /** The list narrowed to one child, or all of them. */
  showing: string;
  filters: { label: string; href: string; current: boolean }[];
  receipts: ReceiptRow[];
}

export function receiptsPage(v: ReceiptsView): string {
  const filters = v.filters
    .map((f) => `<li>${f.current ? `<a href="${escapeHtml(f.href)}" aria-current="page">${escapeHtml(f.label)}</a>` : `<a href="${escapeHtml(f.href)}">${escapeHtml(f.label)}</a>`}</li>`)
    .join('');
  const rows = v.receipts
    .map(
      (r) => `<tr><td>${escapeHtml(r.receipt_no)}<br>paid ${escapeHtml(r.paid_on)}</td><td>${r.items.map(escapeHtml).join('<br>')}</td>` +
        `<td class="amount">${rupees(r.amount)}</td><td><a href="${escapeHtml(r.href)}">Download<span class="sr"> receipt ${escapeHtml(r.receipt_no)}</span></a></td></tr>`,
    )
    .join('');
  const table = v.receipts.length
    ? `<table><caption>Receipts: ${escapeHtml(v.showing)}</caption>
<thead><tr><th scope="col">Receipt</th><th scope="col">For</th><th scope="col" class="amount">Amount (Rs.)</th><th scope="col">PDF</th></tr></thead>
<tbody>${rows}</tbody></table>`
    : '<p class="notice">No receipts for this year yet.</p>';
  return sitePage({
    title: 'Fee receipts',
    school: v.school,
    subtitle: `Academic year ${v.academic_yr}`,
    body: `<p>Parent: ${escapeHtml(v.parent)}</p>
<nav aria-label="Children"><ul>${filters}</ul></nav>
${table}`,
  });
}
