/*
 * Follows a parent's fees through the payment site: opening the signed link, seeing what is due,
 * paying through the mock checkout and fetching the receipt as a PDF. The helpers build the link
 * and read addresses back out of the returned HTML, so later requests use the links a page really
 * offers. A test that pays and then looks at the result must keep to one app, since a payment is
 * visible only through the app that took it. The remaining tests pin down which wrong fields are
 * refused, and with which status.
 */
import { createHash } from 'node:crypto';
import { PAYMENT_DIGEST_TEXT } from '../data/fees';
import { get, ORIGIN, postForm, testApp } from '../lib/testClient';

const web = (school: string, path: string) => `/schools/${school}/web/${path}`;
/**
 * The digest is the hex SHA-1 of the user name followed directly by the shared text. The link
 * below has an empty user_id, so its digest covers the shared text alone.
 */
const digest = (userName: string) => createHash('sha1').update(userName + PAYMENT_DIGEST_TEXT).digest('hex');
/**
 * The overrides are spread last, so a test can break one field and keep the rest valid. Overriding
 * user_id does not recompute the digest.
 */
const link = (fields: Record<string, string> = {}) => ({
  reg_id: '1042',
  academic_yr: '2025-2026',
  user_id: '',
  encryptedUsername: digest(''),
  short_name: 'GMHS',
  ...fields,
});
/** The payment link as the app composes it: values joined as they are. */
const payPath = (f: Record<string, string>, school = 'GMHS') =>
  `${web(school, 'fees/pay')}?reg_id=${f.reg_id}&academic_yr=${f.academic_yr}&user_id=${f.user_id}&encryptedUsername=${f.encryptedUsername}&short_name=${f.short_name}`;
/**
 * Only &#38; is turned back into &, which is enough to request the links or compare them. Other
 * escaped characters stay as they are in the page.
 */
const hrefs = (html: string) => [...html.matchAll(/href="([^"]*)"/g)].map((m) => m[1]!.replace(/&#38;/g, '&'));

describe('the payment site', () => {
  it('lists the fees of the parent children, due and paid, and offers UPI for what is due', async () => {
    const { app } = testApp();
    const res = await get(app, payPath(link()));
    expect(res.status).toBe(200);
    const html = await res.text();
    expect(html).toMatch(/^<!DOCTYPE html>\n<html lang="en">/);
    expect(html).toContain('Aarav Sharma, class 9A');
    expect(html).toContain('Ananya Sharma, class 5B');
    expect(html).toContain('Paid</span> (GM-25-1001)');
    // term 2 and the bus for Aarav, term 2 for Ananya
    expect(html).toContain('Amount due: Rs. 36,700.00');
    // The amount on the page has a thousands comma, 36,700.00, but in the UPI link it is plain
    // 36700.00. The other values are percent-encoded, with @ as %40 and a space as %20.
    expect(hrefs(html)).toContain('upi://pay?pa=fees.gmhs%40demobank&pn=Green%20Meadow%20High%20School&am=36700.00&cu=INR&tn=Fees%201042%202025-2026');
    expect(hrefs(html)).toContain(`${ORIGIN}${web('GMHS', 'fees/paid/GM-25-1001/receipt.pdf')}`);
  });

  // The 403 rows spoil only the digest. The 404 rows keep it valid and spoil one other field, so
  // they show the lookup failing and not the signature.
  it.each([
    ['a wrong digest', link({ encryptedUsername: digest('someone') }), 403],
    ['a digest in capitals', link({ encryptedUsername: digest('').toUpperCase() }), 403],
    ['no digest', link({ encryptedUsername: '' }), 403],
    ['an unknown parent', link({ reg_id: '9999' }), 404],
    ['a parent of another school', link({ reg_id: '2210' }), 404],
    ['another school short name', link({ short_name: 'RVPS' }), 404],
    ['an unknown year', link({ academic_yr: '' }), 404],
  ])('refuses %s', async (what, fields, status) => {
    const { app } = testApp();
    const res = await get(app, payPath(fields));
    expect(res.status).toBe(status);
    expect(await res.text()).not.toContain('upi://');
  });

  it('the mock payment pays everything due under one new receipt, offered as a PDF link', async () => {
    const { app } = testApp();
    const paid = await (await postForm(app, web('GMHS', 'fees/checkout'), link())).text();
    expect(paid).toContain('Rs. 36,700.00 received. Receipt number GM-25-5001.');
    const receipt = hrefs(paid).find((h) => h.endsWith('.pdf'))!;
    expect(receipt).toBe(`${ORIGIN}${web('GMHS', 'fees/paid/GM-25-5001/receipt.pdf')}`);

    const pdf = await get(app, receipt.slice(ORIGIN.length));
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    // Latin-1 maps each byte to one character, so a binary file can be searched as text. The
    // searches below work only while the PDF's text is stored uncompressed.
    const text = Buffer.from(await pdf.arrayBuffer()).toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    expect(text).toContain('(Fee receipt GM-25-5001) Tj');
    expect(text).toContain('(Aarav: Tuition fee, term 2  Rs. 18500.00) Tj');

    // This request opens the same link as before the payment, on the same app, so it shows that
    // the checkout settled the whole balance and the UPI offer is gone.
    const after = await (await get(app, payPath(link()))).text();
    expect(after).toContain('No fees are due.');
    expect(after).not.toContain('upi://');
    expect((await get(app, receipt.slice(ORIGIN.length), { method: 'HEAD' })).status).toBe(200);
  });

  it('an unknown receipt is 404, for HEAD too', async () => {
    const { app } = testApp();
    for (const method of ['GET', 'HEAD']) {
      expect((await get(app, web('GMHS', 'fees/paid/GM-25-9999/receipt.pdf'), { method })).status).toBe(404);
    }
    // a receipt of one school is not found at the other
    expect((await get(app, web('RVPS', 'fees/paid/GM-25-1001/receipt.pdf'))).status).toBe(404);
  });
});

describe('the receipts page', () => {
  const receiptsPath = (q: string) => `${web('GMHS', 'fees/receipts')}?${q}`;

  it('lists the year receipts with "/download_receipt" links that give the PDF', async () => {
    const { app } = testApp();
    const html = await (await get(app, receiptsPath('reg_id=1042&academic_yr=2025-2026&short_name=GMHS'))).text();
    const downloads = hrefs(html).filter((h) => h.includes('/download_receipt'));
    // The exact list also shows that payments do not carry over between apps: the checkout in an
    // earlier test would otherwise have added GM-25-5001.
    expect(downloads).toEqual([
      `${ORIGIN}${web('GMHS', 'fees/download_receipt')}?receipt_no=GM-25-1001&reg_id=1042&short_name=GMHS`,
      `${ORIGIN}${web('GMHS', 'fees/download_receipt')}?receipt_no=GM-25-1002&reg_id=1042&short_name=GMHS`,
    ]);
    const pdf = await get(app, downloads[0]!.slice(ORIGIN.length));
    expect(pdf.status).toBe(200);
    expect(Buffer.from(await pdf.arrayBuffer()).toString('latin1')).toContain('(Fee receipt GM-25-1001) Tj');
  });

  it('narrows to one child, and shows a payment made since', async () => {
    const { app } = testApp();
    await postForm(app, web('GMHS', 'fees/checkout'), link());
    const html = await (await get(app, receiptsPath('reg_id=1042&academic_yr=2025-2026&short_name=GMHS&student_id=5302'))).text();
    // The checkout paid for both children under one receipt, so GM-25-5001 appears for Ananya
    // alone too, while GM-25-1001 drops out.
    expect(hrefs(html).filter((h) => h.includes('/download_receipt')).map((h) => /receipt_no=([^&]+)/.exec(h)?.[1])).toEqual(['GM-25-1002', 'GM-25-5001']);
    // This looks at the raw HTML because hrefs would hide the escaped & and the aria-current mark.
    // The origin is written out, so it has to change together with ORIGIN.
    expect(html).toContain('<a href="http://127.0.0.1:8090/schools/GMHS/web/fees/receipts?reg_id=1042&#38;academic_yr=2025-2026&#38;short_name=GMHS&#38;student_id=5302" aria-current="page">Ananya</a>');
  });

  // Each row differs in one value from a query that does download a receipt: GM-25-1001 for parent
  // 1042 of GMHS.
  it.each([
    ['another parent receipt', 'receipt_no=GM-25-1001&reg_id=1097&short_name=GMHS'],
    ['an unknown receipt', 'receipt_no=GM-25-0000&reg_id=1042&short_name=GMHS'],
    ['no short name', 'receipt_no=GM-25-1001&reg_id=1042'],
  ])('%s is 404', async (what, q) => {
    const { app } = testApp();
    expect((await get(app, `${web('GMHS', 'fees/download_receipt')}?${q}`)).status).toBe(404);
  });

  it('an unknown account or year gets a page saying so', async () => {
    const { app } = testApp();
    // The queries spoil the account, the year and the short name in turn, and all three must end
    // in the same page.
    for (const q of ['reg_id=9999&academic_yr=2025-2026&short_name=GMHS', 'reg_id=1042&academic_yr=&short_name=GMHS', 'reg_id=1042&academic_yr=2025-2026&short_name=']) {
      const res = await get(app, receiptsPath(q));
      expect(res.status).toBe(404);
      expect(await res.text()).toContain('We could not find receipts');
    }
  });
});
