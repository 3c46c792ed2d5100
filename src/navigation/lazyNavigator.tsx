// The web build's navigator: its code (the navigation library and every page) is a file of its own,
// fetched once the first paint is out (a file arriving before it would run first and hold the paint
// back); until it has arrived the splash's look stands in, and the navigator's splash carries on from it (its
// clock started at this first draw). lazyNavigator.native.tsx is the phone's,
// in the one bundle.
import { lazy, Suspense } from 'react';

import { SplashLook } from '../features/splash/SplashScreen';
import { afterFirstPaint } from './lazyAfterPaint';

const RootNavigator = lazy(() =>
  new Promise<void>((painted) => afterFirstPaint(painted))
    .then(() => import('./RootNavigator'))
    .then((m) => ({ default: m.RootNavigator })));

/** What shows until the navigator has arrived: the splash at the start address, elsewhere the frame alone. */
function Arriving() {
  return window.location.pathname === '/' ? <SplashLook /> : null;
}

export function LazyNavigator() {
  return (
    <Suspense fallback={<Arriving />}>
      <RootNavigator />
    </Suspense>
  );
}
