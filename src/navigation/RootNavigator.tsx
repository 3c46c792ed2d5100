import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Platform } from 'react-native';

import { remoteClient } from '../core/remote';
import { useLanguage } from '../ui/i18n';
import { followPageAddress } from '../ui/modalLayers';
import { focusNewPage } from '../ui/pageFocus';

import { navigatorKey } from './navigatorKey';
import { createLinking } from './routes';
import { PAGE_NAMES, pageComponent } from './pages';
import type { RootStackParamList, RouteName } from './types';

const Stack = createNativeStackNavigator<RootStackParamList>();
const linking = createLinking(PAGE_NAMES);

// on the web a dialog's history entry goes in on the page the navigator shows, once the browser is there
followPageAddress(() => {
  const state = navigatorKey.isReady() ? navigatorKey.getRootState() : undefined;
  return state ? linking.getPathFromState?.(state, linking.config) : undefined;
});

// on the web the focus follows a page change to the new page (once it has been drawn)
const onStateChange = Platform.OS === 'web' ? () => setTimeout(() => focusNewPage()) : undefined;

/** A page of the stack, its component the one for its own name, taken when the page is first drawn. */
function screen<N extends RouteName>(name: N) {
  return <Stack.Screen key={name} name={name} getComponent={() => pageComponent(name)} />;
}

export function RootNavigator({ initialRouteName = 'Splash' }: { initialRouteName?: keyof RootStackParamList }) {
  // A change of the app's language while it runs draws every page anew in the new language, on the
  // pages the parent has open (the pages take their texts as they draw): the navigator starts again
  // from the stack it held, as a restart of the phone's activity would, but without the restart.
  // The web takes the page from its address.
  const language = useLanguage();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- read again at each change of language
  const held = useMemo(() => (navigatorKey.isReady() ? navigatorKey.getRootState() : undefined), [language]);
  return (
    <QueryClientProvider client={remoteClient}>
    <NavigationContainer
      key={language}
      ref={navigatorKey}
      initialState={held}
      linking={linking}
      documentTitle={{ enabled: false }}
      onStateChange={onStateChange}
    >
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
        {PAGE_NAMES.map(screen)}
      </Stack.Navigator>
    </NavigationContainer>
    </QueryClientProvider>
  );
}
