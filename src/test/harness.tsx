// The common ground of the screen tests: a fresh run (platform fake, empty store, no feedback,
// blank session values, a fake school server at the fetch seam) and a real navigation stack with
// the feedback host to render pages on.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { clearRemoteState, remoteClient } from '../core/remote';
import { logUrlsToJson, schoolInfoToJson } from '../core/records';
import { setFetch } from '../core/serverClient';
import { resetSession } from '../core/session';
import { keyValueStore } from '../core/store';
import { navigatorKey } from '../navigation/navigatorKey';
import type { RootStackParamList } from '../navigation/types';
import { installFakePlatform, type FakePlatform } from '../platform/fake';
import { feedback } from '../ui/feedback';
import { FeedbackHost } from '../ui/FeedbackHost';
import { createFakeServer, type FakeReply, type FakeServer, type Handler } from './fakeServer';
import { ACCOUNT, SCHOOL } from './fixtures';

export type Routes = Record<string, Handler | FakeReply>;

export interface Started {
  fake: FakePlatform;
  server: FakeServer;
}

/** A fresh run: blank session values, a fresh store and platform, a fake server answering `routes` over `defaults`. */
export function startRun(defaults: Routes, routes: Routes = {}): Started {
  const fake = installFakePlatform();
  keyValueStore.resetMemory();
  feedback.clear();
  clearRemoteState();
  resetSession();
  const server = createFakeServer({ ...defaults, ...routes });
  setFetch(server.fetch);
  return { fake, server };
}

/** The stored records of a signed-in parent. */
export function storeSignedIn(fake: FakePlatform): void {
  fake.storeData.set('school_info', schoolInfoToJson(SCHOOL));
  fake.storeData.set('logUrls', logUrlsToJson(ACCOUNT));
  fake.storeData.set('isLoggedIn', 'true');
}

/** A page of the app's own stack with its arguments. */
export type RootRoute = {
  [N in keyof RootStackParamList]: { name: N; params?: RootStackParamList[N] };
}[keyof RootStackParamList];

/** Where the stack starts: on one named page, or with the given pages, the last one in front. */
export type StackStart = { first: string } | { routes: readonly { name: string; params?: object }[] };

const Stack = createNativeStackNavigator<Record<string, object | undefined>>();

/** Renders the given pages on a navigation stack, with the feedback host above it. */
export function renderPages(screens: Partial<Record<string, ComponentType<never>>>, start: StackStart) {
  const initialState =
    'routes' in start
      ? { index: start.routes.length - 1, routes: start.routes.map((r) => ({ name: r.name, params: r.params })) }
      : undefined;
  return render(
    <QueryClientProvider client={remoteClient}>
      <NavigationContainer ref={navigatorKey} initialState={initialState}>
        <Stack.Navigator
          initialRouteName={'first' in start ? start.first : undefined}
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          {Object.entries(screens).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component as ComponentType<object>} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <FeedbackHost />
    </QueryClientProvider>,
  );
}

/** The pages on the stack, bottom first, with their arguments. */
export function stack(): { name: string; params?: object }[] {
  return navigatorKey.getRootState()?.routes.map((r) => ({ name: r.name, params: r.params as object | undefined })) ?? [];
}

/** The names of the pages on the stack, bottom first. */
export const stackNames = (): string[] => stack().map((r) => r.name);

/**
 * Lets the replies handed over so far reach the screen: once the fake server has answered every
 * request, the turns of the event loop in which the app reads them and draws the outcome (a count
 * of turns, not a time, so a busy machine needs no more of them).
 */
export async function repliesHandled(server: FakeServer): Promise<void> {
  await server.idle();
  await act(async () => {
    for (let i = 0; i < 10; i++) await new Promise((turn) => setImmediate(turn));
  });
}

/** Lets pending replies and timers of a few milliseconds run. */
export const settle = () => new Promise((r) => setTimeout(r, 10));

/**
 * Text queries that match a text exactly as written. The default matching trims a text and folds
 * its runs of spaces and line breaks into one space, so it cannot tell "year   \n    for" from
 * "year for": use this wherever the spaces are part of the text. (A check that a text is absent
 * keeps the default, which also catches the text with other spacing.)
 */
export const asWritten = { exact: true, normalizer: (text: string) => text } as const;
