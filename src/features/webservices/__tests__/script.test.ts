import { script, scriptValue } from '../script';

describe('a value written into a script', () => {
  test.each([
    ['a closing script tag', '</script><script>alert(1)</script>', '"\\u003c/script>\\u003cscript>alert(1)\\u003c/script>"'],
    ['a comment opener', 'a<!--b', '"a\\u003c!--b"'],
    ['the line separators', 'a\u2028b\u2029c', '"a\\u2028b\\u2029c"'],
    ['quotes and backslashes', 'say "hi" \\ \'there\'', '"say \\"hi\\" \\\\ \'there\'"'],
    ['a line break', 'a\nb', '"a\\nb"'],
    ['an object', { url: 'https://x/?a=1&b=</script>', n: 2 }, '{"url":"https://x/?a=1&b=\\u003c/script>","n":2}'],
  ])('%s', (name, value, literal) => {
    expect(scriptValue(value)).toBe(literal);
    // it reads back as the same value, and no raw separator or "<" is left in the text
    expect(JSON.parse(literal)).toEqual(value);
    expect(literal).not.toMatch(/[<\u2028\u2029]/);
  });

  test('every value of a script template goes through it; the text around is kept', () => {
    const url = "x'); steal('</script>";
    const text = script`window.open(${url}, ${'_blank'});`;
    expect(text).toBe(`window.open(${scriptValue(url)}, "_blank");`);
    // the script runs with the value as data: nothing the value holds is executed
    const opened: unknown[] = [];
    new Function('window', text)({ open: (...a: unknown[]) => opened.push(a) });
    expect(opened).toEqual([[url, '_blank']]);
  });
});
