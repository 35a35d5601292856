// Android draws system alerts itself; nothing to mount.
export function SystemAlertHost() {
  return null;
}
