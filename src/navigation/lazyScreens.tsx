// Pages whose code is fetched on first use (the web build keeps them out of the bundle that draws the
// first page), and the preloading of all of them once the first page has been painted.
import { lazy, Suspense, type ComponentType } from 'react';

type Screen = ComponentType<never>;

const loaders: (() => Promise<unknown>)[] = [];

/**
 * The pages `names` of the module `load` imports (its table of pages), each drawn once its code has
 * arrived; until then the page is empty, so the frame's gradient shows through.
 */
export function lazyScreens<K extends string>(
  load: () => Promise<{ readonly [N in K]: Screen }>,
  names: readonly K[],
): { [N in K]: Screen } {
  loaders.push(load);
  const out = {} as { [N in K]: Screen };
  for (const name of names) {
    const Page = lazy(async () => ({ default: (await load())[name] as ComponentType<object> }));
    function LazyPage(props: object) {
      return (
        <Suspense fallback={null}>
          <Page {...props} />
        </Suspense>
      );
    }
    LazyPage.displayName = `Lazy(${name})`;
    out[name] = LazyPage as Screen;
  }
  return out;
}

/** Starts fetching every lazy page's code (at most once each); a failed fetch is tried again on use. */
export function preloadScreens(): void {
  for (const load of loaders.splice(0)) load().catch(() => undefined);
}

/** Runs `then` once the page has painted its first content (or after `fallbackMs` when no paint is reported). */
export function afterFirstPaint(then: () => void, fallbackMs = 3000): void {
  let done = false;
  const once = () => {
    if (done) return;
    done = true;
    // the paint entry arrives while the frame is still being finished; let it end first
    setTimeout(then, 0);
  };
  const timer = setTimeout(once, fallbackMs);
  try {
    const observer = new PerformanceObserver((list) => {
      if (list.getEntries().some((e) => e.name === 'first-contentful-paint')) {
        observer.disconnect();
        clearTimeout(timer);
        once();
      }
    });
    observer.observe({ type: 'paint', buffered: true });
  } catch {
    // no paint timing here: the timer stands in
  }
}
