// The app root registers how to rebuild itself; restartApp calls it.
type Handler = () => void;

let handler: Handler | null = null;

export function setRestartHandler(next: Handler | null): void {
  handler = next;
}

/** Rebuilds the app; before the root has mounted there is nothing to rebuild. */
export function runRestartHandler(): void {
  handler?.();
}
