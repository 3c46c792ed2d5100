// Renders the sign-in pages on a real navigation stack with the feedback host, against the
// platform fake and a fake directory and school server.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { setFetch } from '../../../core/serverClient';
import { SessionContext } from '../../../core/session';
import { keyValueStore } from '../../../core/store';
import { navigatorKey } from '../../../navigation/navigatorKey';
import type { RootStackParamList, ScreenProps } from '../../../navigation/types';
import { installFakePlatform, type FakePlatform } from '../../../platform/fake';
import { createFakeServer, type FakeReply, type FakeServer, type Handler } from '../../../test/fakeServer';
import { feedback } from '../../../ui/feedback';
import { FeedbackHost } from '../../../ui/FeedbackHost';
import { signinScreens } from '../routes';

export const DIRECTORY_BASE = 'http://dir.example/directory';

const Stack = createNativeStackNavigator<RootStackParamList>();

function DashboardStandIn({ route }: ScreenProps<'ParentDashBoard'>) {
  return <Text>{`Dashboard ${route.params.academicYear} ${route.params.shortName}`}</Text>;
}

const SCREENS: Partial<Record<keyof RootStackParamList, ComponentType<never>>> = {
  ...signinScreens,
  ParentDashBoard: DashboardStandIn,
};

export interface Started {
  fake: FakePlatform;
  server: FakeServer;
}

/** A fresh run: empty session values, a fresh store and platform, a fake server. */
export function freshRun(routes: Record<string, Handler | FakeReply> = {}): Started {
  const fake = installFakePlatform();
  keyValueStore.resetMemory();
  feedback.clear();
  Object.keys(SessionContext).forEach((k) => ((SessionContext as unknown as Record<string, string>)[k] = ''));
  const server = createFakeServer({
    get_url: { text: JSON.stringify(DIRECTORY_BASE) },
    app_latest_version: { json: [{ latest_version: '1.0.0', release_notes: '', forced_update: 'N' }] },
    ...routes,
  });
  setFetch(server.fetch);
  return { fake, server };
}

type Route = { [N in keyof RootStackParamList]: { name: N; params?: RootStackParamList[N] } }[keyof RootStackParamList];

/** Renders a stack whose pages are the given routes, the last one in front. */
export function renderStack(routes: Route[]) {
  const names = Object.keys(SCREENS) as (keyof RootStackParamList)[];
  return render(
    <>
      <NavigationContainer
        ref={navigatorKey}
        initialState={{ index: routes.length - 1, routes: routes.map((r) => ({ name: r.name, params: r.params })) }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          {names.map((name) => (
            <Stack.Screen key={name} name={name} component={SCREENS[name] as ComponentType<object>} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <FeedbackHost />
    </>,
  );
}

/** The pages on the stack, bottom first, with their arguments. */
export function stack(): { name: string; params?: object }[] {
  return navigatorKey.getRootState()?.routes.map((r) => ({ name: r.name, params: r.params as object | undefined })) ?? [];
}

export const stackNames = (): string[] => stack().map((r) => r.name);

export const toasts = (): string[] =>
  feedback.current().flatMap((i) => (i.kind === 'toast' ? [i.text] : []));

export const dialogs = () => feedback.current().flatMap((i) => (i.kind === 'dialog' ? [i] : []));

export const settle = () => new Promise((r) => setTimeout(r, 10));
