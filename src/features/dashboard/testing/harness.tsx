// Renders the dashboard pages on a real navigation stack with the feedback host, against the
// platform fake and a fake school server.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { setFetch } from '../../../core/serverClient';
import { SessionContext } from '../../../core/session';
import { keyValueStore } from '../../../core/store';
import { logUrlsToJson, schoolInfoToJson } from '../../../core/records';
import { navigatorKey } from '../../../navigation/navigatorKey';
import type { RootStackParamList } from '../../../navigation/types';
import { installFakePlatform, type FakePlatform } from '../../../platform/fake';
import { createFakeServer, type FakeServer, type FakeReply, type Handler } from '../../../test/fakeServer';
import { ACCOUNT, SCHOOL } from '../../../test/fixtures';
import { feedback } from '../../../ui/feedback';
import { FeedbackHost } from '../../../ui/FeedbackHost';
import { PlaceholderPage } from '../../../ui/SimplePages';
import { dashboardScreens } from '../routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

function UserNameStandIn() {
  return null;
}

const SCREENS: Partial<Record<keyof RootStackParamList, ComponentType<never>>> = {
  UserName: UserNameStandIn,
  Placeholder: PlaceholderPage,
  ...dashboardScreens,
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
    show_icons_parentdashboard_apk: { json: { payment_url: 'http://pay/' } },
    get_url: 'network-error',
    ...routes,
  });
  setFetch(server.fetch);
  return { fake, server };
}

/** The stored records of a signed-in parent. */
export function storeSignedIn(fake: FakePlatform): void {
  fake.storeData.set('school_info', schoolInfoToJson(SCHOOL));
  fake.storeData.set('logUrls', logUrlsToJson(ACCOUNT));
  fake.storeData.set('isLoggedIn', 'true');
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

/** The names of the pages on the stack, bottom first. */
export function stackNames(): string[] {
  return navigatorKey.getRootState()?.routes.map((r) => r.name) ?? [];
}
