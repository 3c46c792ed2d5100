import { render, screen } from '@testing-library/react-native';

import { canReorder, FSI, isolate, PDI } from '../bidi';
import { Text } from '../Text';

const RLO = '\u202e';

describe('isolating server text', () => {
  test.each([
    // text that cannot reorder anything is drawn as it came
    ['Aarav', 'Aarav'],
    ['Mrs. Kavita Ramesh Iyer', 'Mrs. Kavita Ramesh Iyer'],
    ['Inês D\u2019Souza (9-A) 12%', 'Inês D\u2019Souza (9-A) 12%'],
    ['', ''],
    // an override, right-to-left letters, a right-to-left mark
    [`${RLO}Aarav`, `${FSI}${RLO}Aarav${PDI}`],
    ['\u05d3\u05e0\u05d9', `${FSI}\u05d3\u05e0\u05d9${PDI}`],
    ['\u0639\u0644\u064a 12', `${FSI}\u0639\u0644\u064a 12${PDI}`],
    ['x\u200f', `${FSI}x\u200f${PDI}`],
    ['\ud802\udd00', `${FSI}\ud802\udd00${PDI}`],
    // a stray PDI would end the isolate early: it goes; an isolate left open is closed
    [`${PDI}${RLO}x`, `${FSI}${RLO}x${PDI}`],
    [`\u2067x${RLO}`, `${FSI}\u2067x${RLO}${PDI}${PDI}`],
    [`\u2066a${PDI}${PDI}b`, `${FSI}\u2066a${PDI}b${PDI}`],
    // an isolate cannot reach past a paragraph's end: each paragraph is isolated alone
    [`A${RLO}\nB${RLO}`, `${FSI}A${RLO}${PDI}\n${FSI}B${RLO}${PDI}`],
    [`${RLO}A\r\nB`, `${FSI}${RLO}A${PDI}\r\nB`],
  ])('%j -> %j', (text, drawn) => {
    expect(isolate(text)).toBe(drawn);
  });

  test('only right-to-left letters and direction controls can reorder', () => {
    expect(['abc', '123', 'naïve', '\u4e2d\u6587', '\ud83d\ude00'].some(canReorder)).toBe(false);
    expect(['\u202a', '\u202b', '\u202c', '\u202d', RLO, '\u2066', '\u2067', FSI, PDI, '\u061c', '\u200e', '\u200f', '\ufb1d', '\ufe70'].every(canReorder)).toBe(
      true,
    );
  });
});

test('an isolated kit text isolates each of its texts and leaves its elements as written', () => {
  render(
    <Text isolate testID="name">
      {`${RLO}Aarav`} {'Rajesh'} <Text testID="inner">Sharma</Text>
    </Text>,
  );
  expect(screen.getByTestId('name').props.children.slice(0, 4)).toEqual([`${FSI}${RLO}Aarav${PDI}`, ' ', 'Rajesh', ' ']);
  expect(screen.getByTestId('inner')).toBeTruthy();
  render(<Text testID="plain">{`${RLO}x`}</Text>);
  expect(screen.getByTestId('plain').props.children).toBe(`${RLO}x`);
});
