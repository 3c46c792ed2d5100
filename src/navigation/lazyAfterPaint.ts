// Waiting for the first paint, for work that must not hold it back.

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
