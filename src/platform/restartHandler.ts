// The app root registers how to rebuild itself; restartApp calls it.
type Handler = () => void;

let handler: Handler | null = null;

export function setRestartHandler(next: Handler | null): void {
  handler = next;
}

export function runRestartHandler(): boolean {
  if (!handler) return false;
  handler();
  return true;
}
