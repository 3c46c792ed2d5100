// Pull to refresh in a screen test: the scroll view around an element is pulled down, as a finger
// would on the phone.
import type { screen } from '@testing-library/react-native';

type Element = ReturnType<typeof screen.getByText>;

/** Pulls down the nearest scroll view around `inside` that refreshes (fails when there is none). */
export function pullDown(inside: Element): void {
  let node: Element | null = inside;
  while (node && !(node.props.refreshControl as { props?: { onRefresh?: unknown } } | undefined)?.props?.onRefresh) node = node.parent;
  if (!node) throw new Error('no scroll view that refreshes around this element');
  (node.props.refreshControl as { props: { onRefresh(): void } }).props.onRefresh();
}
