/*
 * Follows a value from a pushed page back to its opener, then checks the typed push and the named
 * routes. In a stack of two pages, `Opener` pushes `Placeholder` through `pushForResult` and
 * records what the promise resolves to; `Pushed` ends either by finishing with a value or by
 * setting one and going back.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable } from 'react-native';

import { Text } from '../../ui/Text';
import { useAppNavigation } from '../hooks';
import { onGenerateRoutes } from '../routes';
import { pushForResult, useScreenResult } from '../results';
import type { AppNavigation, RootStackParamList } from '../types';

const Stack = createNativeStackNavigator<RootStackParamList>();
const results: unknown[] = [];

function Opener() {
  const navigation = useAppNavigation();
  const open = () =>
    void pushForResult<'Placeholder', string>(navigation, 'Placeholder', { title: 'Homework' }).then((r) => results.push(r));
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Open" onPress={open}>
      <Text>Open</Text>
    </Pressable>
  );
}

function Pushed() {
  const { finish, setResult } = useScreenResult<string>('back');
  const navigation = useAppNavigation();
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Done" onPress={() => finish('done')} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Mark and go back"
        onPress={() => {
          // Setting the value does not close the page here; the `goBack` that follows does, and
          // the opener then receives "marked".
          setResult('marked');
          navigation.goBack();
        }}
      />
    </>
  );
}

function stack() {
  return render(
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Splash" component={Opener} />
        <Stack.Screen name="Placeholder" component={Pushed} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

// The array is shared by the tests, so it is emptied in place; a leftover value would break the
// exact comparison with one result.
beforeEach(() => {
  results.length = 0;
});

test.each([
  ['finish hands its value back', 'Done', 'done'],
  ['a plain back hands back the last value set', 'Mark and go back', 'marked'],
])('%s', async (name, press, expected) => {
  stack();
  fireEvent.press(screen.getByRole('button', { name: 'Open' }));
  fireEvent.press(await screen.findByRole('button', { name: press }));
  // The opener records its result in a promise callback, which needs this turn to run before the
  // check.
  await act(async () => undefined);
  expect(results).toEqual([expected]);
});

test('the typed push checks the page arguments against the page name', () => {
  const navigation = { push: jest.fn(), getState: jest.fn() } as unknown as AppNavigation;
  void pushForResult(navigation, 'Login', { userId: 'u1' });
  // @ts-expect-error the login page needs the user ID
  void pushForResult(navigation, 'Login', {});
  // @ts-expect-error the user ID page takes no arguments
  void pushForResult(navigation, 'UserName', { userId: 'u1' });
  // The page's own arguments travel together with a `resultKey` string that the caller never
  // passed.
  expect(navigation.push).toHaveBeenCalledWith('Login', expect.objectContaining({ userId: 'u1', resultKey: expect.any(String) }));
});

test.each([
  ['/userName', 'UserName'],
  ['/studentActivityPage', 'ParentProfile'],
  ['/studentProfilePage', 'ParentProfile'],
  ['/nowhere', 'NotFound'],
  ['', 'NotFound'],
])('the named route %j opens %s', (name, page) => {
  // An unknown name and the empty string both end at `NotFound`, so the lookup has an answer for
  // each.
  expect(onGenerateRoutes(name)).toBe(page);
});
