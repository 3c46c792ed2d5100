/*
 * Checks which item a key moves the focus to, as a table over the pure function `rovingTarget`,
 * and then that the bar on the phone carries none of that keyboard handling. The function takes
 * the key, the present index, the count, the axis and whether the ends join, and answers with an
 * index or null. The bar test renders real tabs and looks at their roles, states and props.
 */
import { render, screen } from '@testing-library/react-native';

import { BarButton, BarTab, BarTabs, BottomBar } from '../BottomBar';
import { rovingTarget, type Orientation } from '../rovingFocus';

const Icon = () => null;

describe('the item a key moves the focus to', () => {
  // Null and an unchanged index are different answers: ArrowDown on the last of 8 gives 7, a key
  // that belongs to the list but has nowhere to go, while ArrowRight there gives null. With no
  // items even End gives null, not -1.
  test.each<[string, number, number, Orientation, boolean, number | null]>([
    // a row of six tabs that goes round
    ['ArrowRight', 0, 6, 'horizontal', true, 1],
    ['ArrowRight', 5, 6, 'horizontal', true, 0],
    ['ArrowLeft', 0, 6, 'horizontal', true, 5],
    ['ArrowLeft', 3, 6, 'horizontal', true, 2],
    ['Home', 4, 6, 'horizontal', true, 0],
    ['End', 1, 6, 'horizontal', true, 5],
    // the other axis and other keys do not move a row
    ['ArrowDown', 2, 6, 'horizontal', true, null],
    ['ArrowUp', 2, 6, 'horizontal', true, null],
    ['Enter', 2, 6, 'horizontal', true, null],
    ['a', 2, 6, 'horizontal', true, null],
    // a list that stops at its ends
    ['ArrowDown', 0, 8, 'vertical', false, 1],
    ['ArrowDown', 7, 8, 'vertical', false, 7],
    ['ArrowUp', 0, 8, 'vertical', false, 0],
    ['ArrowUp', 5, 8, 'vertical', false, 4],
    ['Home', 5, 8, 'vertical', false, 0],
    ['End', 0, 8, 'vertical', false, 7],
    ['ArrowRight', 3, 8, 'vertical', false, null],
    // one item, none
    ['ArrowRight', 0, 1, 'horizontal', true, 0],
    ['End', 0, 0, 'vertical', false, null],
  ])('%s from %d of %d (%s, going round: %p) goes to %p', (key, index, count, orientation, wrap, expected) => {
    expect(rovingTarget(key, index, count, orientation, wrap)).toBe(expected);
  });
});

test('on the phone the bar keeps its tabs and their states for the screen reader, and no keyboard tab stops of its own', () => {
  render(
    <BottomBar>
      <BarTabs slots={2} label="Pages">
        <BarTab label="Dashboard" Icon={Icon} selected onPress={() => {}} />
        <BarTab label="Events" Icon={Icon} selected={false} onPress={() => {}} />
      </BarTabs>
      <BarButton label="QR" Icon={Icon} onPress={() => {}} />
    </BottomBar>,
  );
  // Asking for `selected` in the query makes a tab with the wrong state fail to be found.
  expect(screen.getByRole('tab', { name: 'Dashboard', selected: true })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Events', selected: false })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'QR' })).toBeTruthy();
  // a tab index on the phone would take a tab out of the hardware keyboard's reach
  for (const tab of screen.getAllByRole('tab')) expect(tab.props.tabIndex).toBeUndefined();
  // Looked up by its prop because role queries match only accessible elements, which a container
  // of tabs need not be.
  expect(screen.UNSAFE_getByProps({ accessibilityRole: 'tablist' }).props.onKeyDown).toBeUndefined();
});
