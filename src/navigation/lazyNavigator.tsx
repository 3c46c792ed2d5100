// The web build's navigator: its code (the navigation library and every page, with the layers drawn
// over the pages, start-up and the device services: lazyRootNavigator.tsx) is a file of its own, fetched at the start
// address once the first paint is out (a file arriving before it would run first and hold the paint
// back); until it has arrived the splash's look stands in, and the navigator's splash carries on from
// it (its clock started at this first draw). At any other address nothing is drawn before it, and it
// is fetched at once. lazyNavigator.native.tsx is the phone's, in the one bundle.
import { useEffect, useState } from 'react';

import { log } from '../core/log';
import { SplashLook } from '../features/splash/SplashScreen';
import { afterFirstPaint } from './lazyAfterPaint';

type Parts = typeof import('./lazyRootNavigator');
let parts: Promise<Parts> | undefined;

/** Whether the first draw has a look of its own (the splash, at the start address) for the file to wait for. */
const splashFirst = () => window.location.pathname === '/';

/**
 * The file, fetched once whoever asks first: after the splash's first paint, or at once at any
 * other address, where nothing is drawn before it arrives and so no paint would come to wait for.
 */
export function afterPaintParts(): Promise<Parts> {
  parts ??= (splashFirst() ? new Promise<void>((painted) => afterFirstPaint(painted)) : Promise.resolve()).then(
    () => import('./lazyRootNavigator'),
  );
  return parts;
}

// The first draw waits for nothing (no suspending): what the file holds is drawn once it has arrived.
function useAfterPaintParts(): Parts | null {
  const [arrived, setArrived] = useState<Parts | null>(null);
  useEffect(() => {
    let live = true;
    afterPaintParts().then(
      (m) => {
        if (live) setArrived(m);
      },
      (e: unknown) => log.debug('the navigator could not be fetched:', e instanceof Error ? e.message : String(e)),
    );
    return () => {
      live = false;
    };
  }, []);
  return arrived;
}

/** What shows until the navigator has arrived: the splash at the start address, elsewhere the frame alone. */
function Arriving() {
  return splashFirst() ? <SplashLook /> : null;
}

export function LazyNavigator() {
  const arrived = useAfterPaintParts();
  return arrived ? <arrived.Navigator /> : <Arriving />;
}

/**
 * Toasts, snack bars, dialogs and the notification banner, drawn once their code has arrived; what
 * was asked for before then is still waiting in the feedback queue and shows at once.
 */
export function LazyOverlays() {
  const arrived = useAfterPaintParts();
  return arrived ? <arrived.Overlays /> : null;
}
