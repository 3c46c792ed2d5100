/*
 * Checks that a test can make the server send hostile content through /__control: extra links in
 * the school pages and replaced addresses in JSON replies. The pattern is to read the normal
 * reply, plant something, read again, then undo it and see the normal reply return. All of these
 * steps must use the same app, since the planted values belong to its settings.
 */
import { get, postForm, postJson, testApp } from '../lib/testClient';

const CHAT = '/schools/GMHS/web/smartchat/?student_id=5301&academic_yr=2025-2026';
/**
 * The samples contain angle brackets and both kinds of quotes, so escaping is tested in link text
 * as well as in the href attribute.
 */
const LINKS = [
  { text: 'Fake bank', href: 'data:text/html,<h1>fake bank</h1>' },
  { text: 'Run "this"', href: "javascript:document.title='owned'" },
];

const record = async (app: ReturnType<typeof testApp>['app']) =>
  ((await (await postForm(app, '/directory/validate_user', { user_id: 'rajesh.sharma' })).json()) as Record<string, string>[])[0]!;
const configuration = async (app: ReturnType<typeof testApp>['app']) =>
  (await (await postForm(app, '/schools/GMHS/api/show_icons_parentdashboard_apk', { short_name: 'GMHS' })).json()) as Record<string, unknown>;

describe('planting what a hostile school would send', () => {
  it('adds links, escaped, at the end of the main landmark of the school sites\' pages, until reset', async () => {
    const { app } = testApp({ control: true });
    // Checking the page before planting shows that the heading comes from the control call and not
    // from the page itself.
    expect(await (await get(app, CHAT)).text()).not.toContain('Planted links');
    await postJson(app, '/__control', { plantedLinks: LINKS });
    const page = await (await get(app, CHAT)).text();
    // In the address < becomes &#60; and ' becomes &#39;, and in the text " becomes &#34;. An
    // unescaped quote could end the attribute early and change the page's structure.
    expect(page).toContain(
      '<ul aria-label="Planted links"><li><a href="data:text/html,&#60;h1&#62;fake bank&#60;/h1&#62;">Fake bank</a></li>' +
        '<li><a href="javascript:document.title=&#39;owned&#39;">Run &#34;this&#34;</a></li></ul></main>',
    );
    // replies that are not pages stay as they were
    expect(await configuration(app)).not.toHaveProperty('Planted links');
    await postJson(app, '/__control', { reset: true });
    expect(await (await get(app, CHAT)).text()).not.toContain('Planted links');
  });

  it('replaces addresses of the school record and of the configuration; null removes one', async () => {
    const { app } = testApp({ control: true });
    const real = await record(app);
    await postJson(app, '/__control', { addresses: { teacherapk_url: 'javascript:alert(1)//', payment_url: 'data:text/html,x' } });
    // Two addresses were planted in one call, but the record differs from the real one only in
    // teacherapk_url. The payment_url shows up in the configuration reply instead.
    expect(await record(app)).toEqual({ ...real, teacherapk_url: 'javascript:alert(1)//' });
    expect(await configuration(app)).toMatchObject({ payment_url: 'data:text/html,x' });
    // A later call is merged with the earlier one: null for one key restores that address and
    // leaves teacherapk_url planted. Null for the whole addresses field, further down, clears the
    // rest.
    await postJson(app, '/__control', { addresses: { payment_url: null } });
    expect((await configuration(app)).payment_url).toMatch(/^http:\/\/127\.0\.0\.1:8090\/schools\/GMHS\/web\//);
    expect((await record(app)).teacherapk_url).toBe('javascript:alert(1)//');
    await postJson(app, '/__control', { addresses: null });
    expect(await record(app)).toEqual(real);
  });

  it.each([
    ['links that are not a list', { plantedLinks: { text: 'x', href: 'y' } }],
    ['a link without text', { plantedLinks: [{ href: 'data:,x' }] }],
    ['an address the app is not sent', { addresses: { default_password: 'x' } }],
    ['an address that is not text', { addresses: { url: 5 } }],
  ])('refuses %s and changes nothing', async (_, body) => {
    const { app } = testApp({ control: true });
    // A valid fault travels with the bad field. Finding faults still empty afterwards shows that a
    // refused body is not applied in part.
    expect((await postJson(app, '/__control', { ...body, faults: { get_url: '500' } })).status).toBe(400);
    expect(await (await get(app, '/__control')).json()).toMatchObject({ faults: {} });
    expect(await (await get(app, CHAT)).text()).not.toContain('Planted links');
  });
});
