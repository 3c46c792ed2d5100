// Pushing a screen and awaiting what it hands back when it closes.
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import type { ResultParams } from './resultParams';
import type { AppNavigation, OwnParams, RouteName } from './types';

export type { ResultParams } from './resultParams';

const waiting = new Map<string, (value: unknown) => void>();
let sequence = 0;

/** What pushes a page: any page's navigation (`useAppNavigation()`). */
export type Pusher = Pick<AppNavigation, 'push' | 'getState'>;

/**
 * Pushes a page and resolves with its result (undefined when it closed without one). The page's
 * arguments are checked against its name; `R` is the result the page hands back.
 */
export function pushForResult<N extends RouteName, R = unknown>(
  navigation: Pusher,
  name: N,
  ...params: OwnParams<N> extends undefined ? [params?: undefined] : [params: OwnParams<N>]
): Promise<R | undefined>;
export function pushForResult<R>(navigation: Pusher, name: RouteName, params: object = {}): Promise<R | undefined> {
  const resultKey = `result-${++sequence}`;
  return new Promise<R | undefined>((resolve) => {
    waiting.set(resultKey, (v) => resolve(v as R | undefined));
    // the signature above has checked the arguments against the name; the result key is added to them
    (navigation as { push(name: RouteName, params: object): void }).push(name, { ...params, resultKey });
  });
}

/** Delivers a result for a key (once); used when a screen leaves the stack. */
function deliverResult(resultKey: string | undefined, value: unknown): void {
  if (!resultKey) return;
  const resolve = waiting.get(resultKey);
  waiting.delete(resultKey);
  resolve?.(value);
}

/**
 * For a screen that hands a result back. `initial` is what it returns when the user simply goes
 * back; `setResult` changes it; `finish` sets it and closes the screen. The result is delivered
 * when the screen leaves the stack, however it leaves.
 */
export function useScreenResult<R>(initial?: R): { setResult(value: R): void; finish(value: R): void } {
  const route = useRoute();
  const navigation = useNavigation();
  const resultKey = (route.params as ResultParams | undefined)?.resultKey;
  const value = useRef<R | undefined>(initial);
  useEffect(() => () => deliverResult(resultKey, value.current), [resultKey]);
  const setResult = useCallback((v: R) => {
    value.current = v;
  }, []);
  const finish = useCallback(
    (v: R) => {
      value.current = v;
      if (navigation.canGoBack()) navigation.goBack();
      else deliverResult(resultKey, v);
    },
    [navigation, resultKey],
  );
  return { setResult, finish };
}
