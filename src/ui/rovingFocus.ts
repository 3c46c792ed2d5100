// Roving focus on the web: a row of tabs or a list of options is one stop in the tab order (its
// current item), and the arrow keys, Home and End move the focus among its items. The phone has
// no tab order: its screen readers walk the items by their roles and states.
import { useCallback } from 'react';
import { Platform } from 'react-native';

export type Orientation = 'horizontal' | 'vertical';

const WEB = Platform.OS === 'web';

/**
 * The index a key moves the focus to among `count` items from `index`: the arrows of the
 * orientation step one item (round from the last to the first when `wrap`), Home and End go to the
 * ends. Null for a key that does not move.
 */
export function rovingTarget(key: string, index: number, count: number, orientation: Orientation, wrap: boolean): number | null {
  if (count <= 0) return null;
  const back = orientation === 'horizontal' ? 'ArrowLeft' : 'ArrowUp';
  const forward = orientation === 'horizontal' ? 'ArrowRight' : 'ArrowDown';
  if (key === 'Home') return 0;
  if (key === 'End') return count - 1;
  if (key === back) return index > 0 ? index - 1 : wrap ? count - 1 : 0;
  if (key === forward) return index < count - 1 ? index + 1 : wrap ? 0 : count - 1;
  return null;
}

/** The props that make an item the group's tab stop (`isStop`) or reachable by the arrows only. */
export function tabStop(isStop: boolean): { tabIndex?: 0 | -1 } {
  return WEB ? { tabIndex: isStop ? 0 : -1 } : {};
}

/** A key press as the web's key handlers get it. */
interface KeyPress {
  key: string;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  target: unknown;
  currentTarget: unknown;
  preventDefault(): void;
}

export interface RovingOptions {
  /** The items of the group: the elements inside it that match this selector. */
  items: string;
  orientation: Orientation;
  /** Round from the last item to the first (tabs), or stop at the ends (lists). */
  wrap: boolean;
  /** Hears the index the focus moved to (for tabs that are selected as they are focused). */
  onMove?: (index: number) => void;
}

/**
 * The key handler for the group's element (web only; nothing on the phone): moves the focus among
 * the items and presses the focused item on Space, as Enter does.
 */
export function useRovingFocus({ items, orientation, wrap, onMove }: RovingOptions): { onKeyDown?: (e: KeyPress) => void } {
  const onKeyDown = useCallback(
    (e: KeyPress) => {
      if (e.altKey || e.ctrlKey || e.metaKey) return;
      const group = e.currentTarget as HTMLElement;
      const list = Array.from(group.querySelectorAll<HTMLElement>(items));
      const at = list.findIndex((el) => el === e.target || el.contains(e.target as Node));
      if (at === -1) return;
      if (e.key === ' ' || e.key === 'Spacebar') {
        e.preventDefault();
        list[at]!.click();
        return;
      }
      const next = rovingTarget(e.key, at, list.length, orientation, wrap);
      if (next === null) return;
      e.preventDefault();
      list[next]!.focus();
      if (next !== at) onMove?.(next);
    },
    [items, orientation, wrap, onMove],
  );
  return WEB ? { onKeyDown } : {};
}
