/*
 * Checks that the English and Hindi catalogues match text for text, and that the language drawn is
 * taken from the phone's preferred list. Nested catalogues are flattened to dotted keys first, so
 * keys, placeholders and empty texts can be compared as plain lists. The language tests share
 * module state, which is reset after each one.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { installFakePlatform } from '../../../platform/fake';
import { en } from '../en';
import { hi } from '../hi';
import { currentLanguage, followDeviceLanguage, languageFor, t, useT } from '../index';

/** Every text of a catalogue by its dotted key. */
function flatten(node: object, prefix = ''): Map<string, string> {
  const out = new Map<string, string>();
  for (const [key, value] of Object.entries(node)) {
    // The top level has no prefix, so `kit` holding `tryAgain` gives `kit.tryAgain`, with no
    // leading dot.
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'string') out.set(path, value);
    else for (const [k, v] of flatten(value as object, path)) out.set(k, v);
  }
  return out;
}

/**
 * Sorted because word order may differ between languages; repeats are kept, so a name used twice
 * must appear twice in both.
 */
const placeholders = (text: string) => [...text.matchAll(/\{\{\s*([^}\s]+)\s*\}\}/g)].map((m) => m[1]).sort();

describe('the catalogues', () => {
  const english = flatten(en);
  const hindi = flatten(hi);

  test('hold the same keys', () => {
    expect([...hindi.keys()].filter((k) => !english.has(k))).toEqual([]);
    expect([...english.keys()].filter((k) => !hindi.has(k))).toEqual([]);
  });

  test('fill the same placeholders in each text, and no text is empty', () => {
    // A key absent from Hindi counts as an empty text here; the test above reports it even when
    // the English has no placeholders.
    const mismatched = [...english].filter(([key, text]) => placeholders(text).join() !== placeholders(hindi.get(key) ?? '').join());
    expect(mismatched.map(([key]) => key)).toEqual([]);
    expect([...english, ...hindi].filter(([, text]) => text.trim() === '').map(([key]) => key)).toEqual([]);
  });
});

describe('the language', () => {
  afterEach(() => {
    // The new fake goes in first, since the language is then read from it.
    installFakePlatform();
    followDeviceLanguage();
  });

  // Only the first preference decides, in any letter case; `hil-PH` shows that merely beginning
  // with "hi" is not enough.
  test.each([
    [['hi-IN', 'en-IN'], 'hi'],
    [['hi'], 'hi'],
    [['HI-in'], 'hi'],
    [['en-IN', 'hi-IN'], 'en'],
    [['mr-IN'], 'en'],
    [['hil-PH'], 'en'],
    [[], 'en'],
  ])('for a phone set to %j is %s', (preferred, language) => {
    expect(languageFor(preferred)).toBe(language);
  });

  test("follows the phone's, at once, and marks what is drawn as in it", () => {
    const fake = installFakePlatform();
    fake.locale.languages = ['hi-IN'];
    function Shown() {
      return <Text>{useT()('kit.tryAgain')}</Text>;
    }
    expect(followDeviceLanguage()).toBe('hi');
    const shown = render(<Shown />);
    expect(screen.getByText('फिर से कोशिश करें')).toBeTruthy();
    expect(currentLanguage()).toBe('hi');
    expect(fake.locale.shownIn).toEqual(['hi']);

    // a change of the phone's language draws the texts again
    fake.locale.languages = ['en-GB'];
    // `act` flushes the redraw before the next check; `void` keeps the returned language from
    // reaching it.
    act(() => void followDeviceLanguage());
    expect(screen.getByText('Try again')).toBeTruthy();
    expect(t('kit.tryAgain')).toBe('Try again');
    expect(fake.locale.shownIn).toEqual(['hi', 'en']);
    shown.unmount();
  });
});
