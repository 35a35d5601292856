// A tiny in-memory file system behind the expo-file-system mock: folder address -> names.
export const fakeFolders = new Map<string, Set<string>>();
export const undeletable = new Set<string>();

export function resetFakeFiles(): void {
  fakeFolders.clear();
  undeletable.clear();
}

export function putFile(folder: string, name: string): void {
  const names = fakeFolders.get(folder) ?? new Set<string>();
  names.add(name);
  fakeFolders.set(folder, names);
}

export function filesIn(folder: string): string[] {
  return [...(fakeFolders.get(folder) ?? [])].sort();
}
