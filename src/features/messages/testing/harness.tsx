// Renders the message pages on a real navigation stack with the feedback host, against the platform
// fake and a fake school server. A stand-in hub opens the list and records what it hands back.
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { useEffect } from 'react';

import { logUrlsToJson, schoolInfoToJson } from '../../../core/records';
import { setFetch } from '../../../core/serverClient';
import { SessionContext } from '../../../core/session';
import { keyValueStore } from '../../../core/store';
import { navigatorKey } from '../../../navigation/navigatorKey';
import { pushForResult } from '../../../navigation/results';
import { installFakePlatform, type FakePlatform } from '../../../platform/fake';
import { createFakeServer, type FakeReply, type FakeServer, type Handler } from '../../../test/fakeServer';
import { ACCOUNT, SCHOOL } from '../../../test/fixtures';
import { feedback } from '../../../ui/feedback';
import { FeedbackHost } from '../../../ui/FeedbackHost';
import { messagesScreens, type MessagesParams } from '../routes';

export interface Run {
  fake: FakePlatform;
  server: FakeServer;
  /** What the list handed back to the hub (once it closed). */
  results: unknown[];
}

/** A fresh run with a signed-in parent: store, platform, session values and a fake server. */
export function freshRun(routes: Record<string, Handler | FakeReply> = {}): Run {
  const fake = installFakePlatform();
  keyValueStore.resetMemory();
  feedback.clear();
  fake.storeData.set('school_info', schoolInfoToJson(SCHOOL));
  fake.storeData.set('logUrls', logUrlsToJson(ACCOUNT));
  fake.storeData.set('isLoggedIn', 'true');
  SessionContext.academicYr = '2025-2026';
  SessionContext.shortName = SCHOOL.short_name;
  const server = createFakeServer({
    homework_read_log_create: { json: true },
    notice_read_log_create: { json: true },
    note_read_log_create: { json: true },
    remark_read_log_create: { json: true },
    ...routes,
  });
  setFetch(server.fetch);
  return { fake, server, results: [] };
}

const Stack = createNativeStackNavigator();

/** Opens the given list page from a stand-in hub. */
export function renderList<N extends keyof MessagesParams>(run: Run, name: N, params: MessagesParams[N]) {
  function Hub() {
    const navigation = useNavigation() as unknown as { push(name: string, params?: object): void };
    useEffect(() => {
      void pushForResult(navigation, name, params as object).then((r) => run.results.push(r));
    }, [navigation]);
    return null;
  }
  const screens: Record<string, ComponentType<never>> = { Hub, ...messagesScreens };
  return render(
    <>
      <NavigationContainer ref={navigatorKey}>
        <Stack.Navigator initialRouteName="Hub" screenOptions={{ headerShown: false, animation: 'none' }}>
          {Object.keys(screens).map((n) => (
            <Stack.Screen key={n} name={n} component={screens[n] as ComponentType<object>} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <FeedbackHost />
    </>,
  );
}

export const snackText = () => feedback.current().find((i) => i.kind === 'snack')?.text;
export const toastText = () => feedback.current().find((i) => i.kind === 'toast')?.text;
