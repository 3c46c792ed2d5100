// The pages of the schools' payment site (and the page frame the fee sites share): plain HTML,
// small, readable at any text size, with one main landmark and labelled tables.

import { escapeHtml, htmlPage } from './page';

/** "18,500.00" */
export function rupees(amount: number): string {
  return new Intl.NumberFormat('en-IN', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).format(amount);
}

const STYLE = `
td.amount,th.amount{text-align:right}
td.amount{white-space:nowrap}
a{color:#0b4aa2}
li>a{display:inline-block;padding:6px 0}
.due{color:#8a1c1c;font-weight:600}
.paid{color:#1f6b2a;font-weight:600}
.total{font-size:1.1rem;font-weight:700}
.actions{display:flex;flex-wrap:wrap;gap:12px;margin-top:12px}
.notice{border:1px solid #c4c7d0;border-radius:8px;padding:12px;background:#f4f6fa}
.sr{position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;clip:rect(0 0 0 0);white-space:nowrap;border:0}
`;

/** One page of a school's fee site. */
export function sitePage(p: { title: string; school: string; subtitle?: string; body: string }): string {
  return htmlPage({
    docTitle: `${p.title} - ${p.school}`,
    heading: p.title,
    subtitle: p.subtitle ? `${p.school} - ${p.subtitle}` : p.school,
    body: p.body,
    brand: '#1a3d7c',
    style: STYLE,
  });
}

interface FeeRow {
  head: string;
  amount: number;
  due_date: string;
  /** The receipt that paid it; absent while it is due. */
  receipt_no?: string;
}

export interface ChildFees {
  name: string;
  className: string;
  fees: FeeRow[];
}

export interface PaymentView {
  school: string;
  parent: string;
  academic_yr: string;
  children: ChildFees[];
  due: number;
  /** The UPI payment request for everything due (absent when nothing is). */
  upiLink?: string;
  /** The hidden fields the mock payment posts back. */
  checkout: Record<string, string>;
  /** Receipts of this year, each with its PDF address. */
  receipts: { receipt_no: string; href: string }[];
}

function feeTable(child: ChildFees): string {
  const rows = child.fees
    .map(
      (f) => `<tr><td>${escapeHtml(f.head)}</td><td>${escapeHtml(f.due_date)}</td><td class="amount">${rupees(f.amount)}</td>` +
        `<td>${f.receipt_no ? `<span class="paid">Paid</span> (${escapeHtml(f.receipt_no)})` : '<span class="due">Due</span>'}</td></tr>`,
    )
    .join('');
  return `<table><caption>${escapeHtml(child.name)}, class ${escapeHtml(child.className)}</caption>
<thead><tr><th scope="col">Fee</th><th scope="col">Due date</th><th scope="col" class="amount">Amount (Rs.)</th><th scope="col">Status</th></tr></thead>
<tbody>${rows}</tbody></table>`;
}

function receiptList(receipts: PaymentView['receipts']): string {
  if (receipts.length === 0) return '';
  const items = receipts.map((r) => `<li><a href="${escapeHtml(r.href)}">Receipt ${escapeHtml(r.receipt_no)} (PDF)</a></li>`).join('');
  return `<h2>Receipts</h2><ul>${items}</ul>`;
}

export function paymentPage(v: PaymentView): string {
  const children = v.children.length ? v.children.map(feeTable).join('') : '<p>No fees are listed for this year.</p>';
  const pay =
    v.due > 0 && v.upiLink
      ? `<p class="total">Amount due: Rs. ${rupees(v.due)}</p>
<form method="post" action="checkout" class="actions">
${Object.entries(v.checkout).map(([k, val]) => `<input type="hidden" name="${escapeHtml(k)}" value="${escapeHtml(val)}">`).join('\n')}
<a class="button" href="${escapeHtml(v.upiLink)}">Pay by UPI</a>
<button type="submit" class="button">Pay Rs. ${rupees(v.due)}</button>
</form>`
      : '<p class="notice">No fees are due. Thank you.</p>';
  return sitePage({
    title: 'Fee payment',
    school: v.school,
    subtitle: `Academic year ${v.academic_yr}`,
    body: `<p>Parent: ${escapeHtml(v.parent)}</p>
<h2>Fees</h2>${children}
${pay}
${receiptList(v.receipts)}`,
  });
}

export function paidPage(v: { school: string; receipt_no: string; amount: number; receiptHref: string; backHref: string }): string {
  return sitePage({
    title: 'Payment successful',
    school: v.school,
    body: `<p class="notice">Rs. ${rupees(v.amount)} received. Receipt number ${escapeHtml(v.receipt_no)}.</p>
<div class="actions"><a class="button" href="${escapeHtml(v.receiptHref)}">Download receipt ${escapeHtml(v.receipt_no)}</a>
<a href="${escapeHtml(v.backHref)}">Back to fees</a></div>`,
  });
}

/** A link that the site does not accept, or an account it does not know. */
export function refusalPage(school: string, message: string): string {
  return sitePage({ title: 'Fee payment', school, body: `<p class="notice">${escapeHtml(message)}</p>` });
}
