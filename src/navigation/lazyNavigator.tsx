// The web build's navigator: its code (the navigation library and every page) is a file of its own,
// fetched once the first paint is out (a file arriving before it would run first and hold the paint
// back); until it has arrived the splash's look stands in. lazyNavigator.native.tsx is the phone's,
// in the one bundle.
import { lazy, Suspense } from 'react';

import { SplashScreen } from '../features/splash/SplashScreen';
import { afterFirstPaint } from './lazyAfterPaint';
import type { ScreenProps } from './types';

const RootNavigator = lazy(() =>
  new Promise<void>((painted) => afterFirstPaint(painted))
    .then(() => import('./RootNavigator'))
    .then((m) => ({ default: m.RootNavigator })));

// the look alone: the splash the navigator draws is the one that moves on to the next page
const still = { replace: () => undefined } as unknown as ScreenProps<'Splash'>['navigation'];
const splashRoute = { key: 'Splash', name: 'Splash' } as ScreenProps<'Splash'>['route'];

/** What shows until the navigator has arrived: the splash at the start address, elsewhere the frame alone. */
function Arriving() {
  return window.location.pathname === '/' ? <SplashScreen navigation={still} route={splashRoute} /> : null;
}

export function LazyNavigator() {
  return (
    <Suspense fallback={<Arriving />}>
      <RootNavigator />
    </Suspense>
  );
}
