/*
 * Works out each family's fees, dues and receipts afresh on every request from the fixed fee data
 * plus the payments held in memory. The payment page and the checkout go through the same link
 * check, then from the family's children of the asked year to their fees. Checkout is the one step
 * that changes state: it numbers a receipt, marks the fees paid and stores the receipt. The
 * receipt lists and PDFs then read receipts through one function that joins those of the data with
 * the new ones.
 */
import { createHash } from 'node:crypto';
import type { Context } from 'hono';
import { fees as allFees, PAYMENT_DIGEST_TEXT, upiPayees, type Fee } from '../data/fees';
import type { Family, School } from '../data/types';
import type { FeatureContext } from '../lib/context';
import { readForm, type FormFields } from '../lib/form';
import { sectionOf } from '../lib/records';
import { schoolBase, schoolRoute } from '../lib/schools';
import { paidPage, paymentPage, refusalPage, type ChildFees } from '../sites/payment';
import { receiptsPage, type ReceiptRow } from '../sites/receipts';
import { pdfDocument } from './results';

// The schools' payment site and fee-receipt pages, in each school's web application:
//
//   GET  web/fees/pay?reg_id&academic_yr&user_id&encryptedUsername&short_name
//        the fee-payment link: checks the digest (SHA-1 of user_id + the shared text) and the
//        account, lists the children's fees of the year, offers "Pay by UPI" (upi://pay?pa&pn&am&cu=INR)
//        and a mock payment, and links the year's receipts (web/fees/paid/<receipt_no>/receipt.pdf)
//   POST web/fees/checkout  the same fields as a form: pays every due fee of the year under one
//        new receipt and offers it
//   GET  web/fees/paid/<receipt_no>/receipt.pdf          (and HEAD) the receipt as a PDF
//   GET  web/fees/receipts?reg_id&academic_yr&short_name[&student_id]
//        the receipts page, each receipt linked as web/fees/download_receipt?receipt_no&reg_id&short_name
//   GET  web/fees/download_receipt?receipt_no&reg_id&short_name   the receipt as a PDF
//
// A link that fails the checks gets a page saying so (403 for the digest, 404 for the account);
// an unknown receipt gets 404. Payments last until the server stops.

interface Receipt {
  receipt_no: string;
  reg_id: string;
  academic_yr: string;
  paid_on: string;
  /**
   * One receipt can hold fees of several children; each fee's student_id tells whose it is.
   */
  fees: Fee[];
}

const sha1 = (text: string) => createHash('sha1').update(text, 'utf8').digest('hex');
/**
 * The first ten characters of the ISO text, such as 2025-03-09; the day is counted in UTC.
 */
const today = () => new Date().toISOString().slice(0, 10);

export function registerPayment(ctx: FeatureContext): void {
  // receipts of payments made since the server started, and the fees they paid, per school
  const made = new Map<string, Receipt[]>();
  // Entries read school:fee_id, which keeps equal fee ids of two schools apart.
  const paidNow = new Set<string>();
  // Shared by all schools, so the running part differs between any two receipts made here.
  let nextReceipt = 5001;

  const familyOf = (school: School, regId: string | undefined) =>
    ctx.data.families.find((f) => f.reg_id === regId && f.short_name === school.short_name);

  /** The family's children enrolled in the year, with that year's student id and class. */
  const childrenIn = (school: School, family: Family, year: string) =>
    family.children.flatMap((child) => {
      // Student ids belong to an enrolment, so they are looked up per year; a child without an
      // enrolment or known section that year is dropped by the empty array.
      const enrolment = child.enrolments.find((e) => e.academic_yr === year);
      const section = enrolment && sectionOf(school, enrolment);
      if (!enrolment || !section) return [];
      // "9A", "UKG A"
      const gap = /\d$/.test(section.class_name) ? '' : ' ';
      return [{ child, studentId: enrolment.student_id, className: `${section.class_name}${gap}${section.section_name}` }];
    });

  const feesOf = (school: School, studentIds: string[], year: string) =>
    allFees[school.short_name].filter((f) => f.academic_yr === year && studentIds.includes(f.student_id));

  // Groups the data's paid fees by receipt number, so two fees with the same number become one
  // receipt with both, dated by the first. Receipts made since the start follow, in the order of
  // payment.
  const receiptsOf = (school: School, family: Family, year: string): Receipt[] => {
    const ids = childrenIn(school, family, year).map((c) => c.studentId);
    const earlier = new Map<string, Receipt>();
    for (const fee of feesOf(school, ids, year)) {
      if (!fee.paid) continue;
      const r = earlier.get(fee.paid.receipt_no) ?? { receipt_no: fee.paid.receipt_no, reg_id: family.reg_id, academic_yr: year, paid_on: fee.paid.paid_on, fees: [] };
      r.fees.push(fee);
      earlier.set(r.receipt_no, r);
    }
    const now = (made.get(school.short_name) ?? []).filter((r) => r.reg_id === family.reg_id && r.academic_yr === year);
    return [...earlier.values(), ...now];
  };

  // Rebuilds the receipts of each family and year until the number turns up, since receipts from
  // the data exist only as marks on their fees.
  const findReceipt = (school: School, receiptNo: string | undefined): Receipt | undefined => {
    for (const family of ctx.data.families.filter((f) => f.short_name === school.short_name)) {
      for (const year of school.academic_years) {
        const found = receiptsOf(school, family, year).find((r) => r.receipt_no === receiptNo);
        if (found) return found;
      }
    }
    return undefined;
  };

  // Looks first in the data, then among the receipts made now. Undefined means the fee is still
  // due, which showPayment relies on.
  const receiptOf = (school: School, fee: Fee) =>
    fee.paid?.receipt_no ?? made.get(school.short_name)?.find((r) => r.fees.some((f) => f.fee_id === fee.fee_id))?.receipt_no;

  /** The family the link is for, or the page that refuses it. */
  function checkLink(c: Context, school: School, f: FormFields): { family: Family; year: string } | Response {
    // Callers tell a refusal from a pass by testing for a Response. The digest is checked before
    // the account, so a wrong one gets 403 whether or not the account exists.
    if (f.short_name !== school.short_name) return c.html(refusalPage(school.name, 'This school does not use this payment link.'), 404);
    if (f.encryptedUsername !== sha1((f.user_id ?? '') + PAYMENT_DIGEST_TEXT)) {
      return c.html(refusalPage(school.name, 'This payment link is not valid. Please open fee payment from the app again.'), 403);
    }
    const family = familyOf(school, f.reg_id);
    if (!family) return c.html(refusalPage(school.name, 'We could not find this parent account.'), 404);
    const year = f.academic_yr ?? '';
    if (!school.academic_years.includes(year)) return c.html(refusalPage(school.name, 'There are no fees for this academic year.'), 404);
    return { family, year };
  }

  const pdfOf = (c: Context, school: School, r: Receipt, family: Family) => {
    const names = new Map(childrenIn(school, family, r.academic_yr).map((ch) => [ch.studentId, ch.child.first_name]));
    // Number comes before the adding, because text amounts would be joined instead: "1500.00" and
    // "250.50" add up to 1750.5, printed as 1750.50.
    const total = r.fees.reduce((sum, f) => sum + Number(f.amount), 0);
    const lines = [
      school.name,
      `Fee receipt ${r.receipt_no}`,
      `Academic year ${r.academic_yr}, paid on ${r.paid_on}`,
      `Parent: ${family.parent.father_name}`,
      ...r.fees.map((f) => `${names.get(f.student_id) ?? f.student_id}: ${f.head}  Rs. ${f.amount}`),
      `Total  Rs. ${total.toFixed(2)}`,
    ];
    return c.body(pdfDocument(lines), 200, {
      'Content-Type': 'application/pdf',
      'Content-Disposition': `attachment; filename="receipt_${r.receipt_no}.pdf"`,
    });
  };

  const showPayment = (c: Context, school: School, f: FormFields, family: Family, year: string) => {
    const children = childrenIn(school, family, year);
    const rows: ChildFees[] = children.map((ch) => ({
      name: `${ch.child.first_name} ${ch.child.last_name}`,
      className: ch.className,
      fees: feesOf(school, [ch.studentId], year).map((fee) => ({ head: fee.head, amount: Number(fee.amount), due_date: fee.due_date, receipt_no: receiptOf(school, fee) })),
    }));
    // Fees without a receipt number are the open ones: with 1500 open, 800 paid and 250 open, due
    // is 1750 and the UPI link carries am=1750.00.
    const due = rows.flatMap((r) => r.fees).filter((fee) => !fee.receipt_no).reduce((sum, fee) => sum + fee.amount, 0);
    const payee = upiPayees[school.short_name];
    const note = `Fees ${family.reg_id} ${year}`;
    // Payee and note are escaped, since an & in a name would otherwise start a new parameter.
    const upiLink = `upi://pay?pa=${encodeURIComponent(payee.pa)}&pn=${encodeURIComponent(payee.pn)}&am=${due.toFixed(2)}&cu=INR&tn=${encodeURIComponent(note)}`;
    // These are the five fields checkLink reads, handed to the page so that the checkout form can
    // pass the same check.
    const checkout = { reg_id: family.reg_id, academic_yr: year, user_id: f.user_id ?? '', encryptedUsername: f.encryptedUsername ?? '', short_name: school.short_name };
    const base = schoolBase(c, school, 'web');
    return c.html(
      paymentPage({
        school: school.name,
        parent: family.parent.father_name,
        academic_yr: year,
        children: rows,
        due,
        upiLink,
        checkout,
        receipts: receiptsOf(school, family, year).map((r) => ({ receipt_no: r.receipt_no, href: `${base}fees/paid/${r.receipt_no}/receipt.pdf` })),
      }),
    );
  };

  schoolRoute(ctx, 'GET', 'web', 'fees/pay', (c, school) => {
    const f = c.req.query();
    const checked = checkLink(c, school, f);
    return checked instanceof Response ? checked : showPayment(c, school, f, checked.family, checked.year);
  });

  schoolRoute(ctx, 'POST', 'web', 'fees/checkout', async (c, school) => {
    const f = await readForm(c);
    const checked = checkLink(c, school, f);
    if (checked instanceof Response) return checked;
    const { family, year } = checked;
    const ids = childrenIn(school, family, year).map((ch) => ch.studentId);
    // Nothing is awaited from here to the marking below, so two checkouts arriving together cannot
    // both find the same fee due.
    const due = feesOf(school, ids, year).filter((fee) => !fee.paid && !paidNow.has(`${school.short_name}:${fee.fee_id}`));
    // Sending the form again after paying shows the payment page instead of making an empty
    // receipt.
    if (due.length === 0) return showPayment(c, school, f, family, year);
    const prefix = school.short_name.slice(0, 2);
    // For a school whose short name starts with "AB" and the year "2025-2026", the first receipt
    // is AB-25-5001. The counter moves on only when there is something to pay.
    const receipt: Receipt = { receipt_no: `${prefix}-${year.slice(2, 4)}-${nextReceipt++}`, reg_id: family.reg_id, academic_yr: year, paid_on: today(), fees: due };
    // Both records must change together: paidNow keeps a fee from being paid again, made lets the
    // pages find its receipt. With only the first, the fee would still be shown as due yet could
    // not be paid.
    due.forEach((fee) => paidNow.add(`${school.short_name}:${fee.fee_id}`));
    made.set(school.short_name, [...(made.get(school.short_name) ?? []), receipt]);
    const base = schoolBase(c, school, 'web');
    // The link back has to carry all the checked fields, or fees/pay would refuse it.
    const back = new URLSearchParams({ reg_id: family.reg_id, academic_yr: year, user_id: f.user_id ?? '', encryptedUsername: f.encryptedUsername ?? '', short_name: school.short_name });
    return c.html(
      paidPage({
        school: school.name,
        receipt_no: receipt.receipt_no,
        amount: due.reduce((sum, fee) => sum + Number(fee.amount), 0),
        receiptHref: `${base}fees/paid/${receipt.receipt_no}/receipt.pdf`,
        backHref: `${base}fees/pay?${back.toString()}`,
      }),
    );
  });

  schoolRoute(ctx, 'GET', 'web', 'fees/paid/:receipt/receipt.pdf', (c, school) => {
    const r = findReceipt(school, c.req.param('receipt'));
    const family = r && familyOf(school, r.reg_id);
    return r && family ? pdfOf(c, school, r, family) : c.text('Not Found', 404);
  });

  schoolRoute(ctx, 'GET', 'web', 'fees/receipts', (c, school) => {
    const f = c.req.query();
    const family = f.short_name === school.short_name ? familyOf(school, f.reg_id) : undefined;
    const year = f.academic_yr ?? '';
    if (!family || !school.academic_years.includes(year)) {
      return c.html(refusalPage(school.name, 'We could not find receipts for this parent account and year.'), 404);
    }
    const children = childrenIn(school, family, year);
    const names = new Map(children.map((ch) => [ch.studentId, ch.child.first_name]));
    // Searched among this family's children only, so a missing or foreign student_id gives
    // undefined and the page shows all children.
    const only = children.find((ch) => ch.studentId === f.student_id);
    const base = schoolBase(c, school, 'web');
    const listing = new URLSearchParams({ reg_id: family.reg_id, academic_yr: year, short_name: school.short_name });
    // A receipt stays whole under a child's filter: one with 1500 for one child and 1200 for a
    // sibling appears under both, each time with both items and 2700 as its amount.
    const rows: ReceiptRow[] = receiptsOf(school, family, year)
      .filter((r) => !only || r.fees.some((fee) => fee.student_id === only.studentId))
      .map((r) => ({
        receipt_no: r.receipt_no,
        paid_on: r.paid_on,
        items: r.fees.map((fee) => `${names.get(fee.student_id) ?? fee.student_id}: ${fee.head}`),
        amount: r.fees.reduce((sum, fee) => sum + Number(fee.amount), 0),
        href: `${base}fees/download_receipt?${new URLSearchParams({ receipt_no: r.receipt_no, reg_id: family.reg_id, short_name: school.short_name }).toString()}`,
      }));
    // The filters can compare children with ===, because the chosen one was taken from this same
    // array.
    return c.html(
      receiptsPage({
        school: school.name,
        parent: family.parent.father_name,
        academic_yr: year,
        showing: only ? only.child.first_name : 'all children',
        filters: [
          { label: 'All children', href: `${base}fees/receipts?${listing.toString()}`, current: !only },
          ...children.map((ch) => ({
            label: ch.child.first_name,
            href: `${base}fees/receipts?${listing.toString()}&student_id=${encodeURIComponent(ch.studentId)}`,
            current: ch === only,
          })),
        ],
        receipts: rows,
      }),
    );
  });

  schoolRoute(ctx, 'GET', 'web', 'fees/download_receipt', (c, school) => {
    const f = c.req.query();
    const r = f.short_name === school.short_name ? findReceipt(school, f.receipt_no) : undefined;
    // The receipt has to belong to the reg_id in the link; another family's number gets the same
    // 404 as an unknown one.
    const family = r && r.reg_id === f.reg_id ? familyOf(school, r.reg_id) : undefined;
    return r && family ? pdfOf(c, school, r, family) : c.text('Not Found', 404);
  });
}
