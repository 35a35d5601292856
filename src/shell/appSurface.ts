// Whether this start has a screen. On Android the bundle also loads without one (a headless
// start: a data-only push or an action button tapped while the app isn't in front, run by
// the background task). The root component is then registered but never run: AppRegistry
// calls its provider only when an activity shows the app.
let shown = false;
const waiting: (() => void)[] = [];

/** Called by the root component's provider: the app has its surface. */
export function appSurfaceShown(): void {
  if (shown) return;
  shown = true;
  waiting.splice(0).forEach((work) => work());
}

/** Runs the work once the app has a surface: now, or when it first gets one. */
export function whenAppSurface(work: () => void): void {
  if (shown) work();
  else waiting.push(work);
}
