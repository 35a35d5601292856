// Dialogs waiting to be drawn by the browser's SystemAlertHost, oldest first.
import type { AlertButton } from './systemAlert.types';

export type QueuedDialog = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
};

type Listener = (dialogs: readonly QueuedDialog[]) => void;

let nextId = 1;
/**
 * Replaced by a new array at each change and not mutated, so a list a listener has kept stays as
 * it was.
 */
let dialogs: readonly QueuedDialog[] = [];
const listeners = new Set<Listener>();

function publish(next: readonly QueuedDialog[]) {
  dialogs = next;
  listeners.forEach((listener) => listener(dialogs));
}

export function openDialog(dialog: Omit<QueuedDialog, 'id'>): void {
  // Ids count up and are not reused, so closing one dialog cannot hit a later one.
  publish([...dialogs, { ...dialog, id: nextId++ }]);
}

export function closeDialog(id: number): void {
  publish(dialogs.filter((d) => d.id !== id));
}

export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  // Called at once, so dialogs opened before the subscription are delivered too.
  listener(dialogs);
  return () => listeners.delete(listener);
}
