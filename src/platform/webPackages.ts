// The browser keeps downloaded packages in the page, under their path, until it reloads.
const packages = new Map<string, Blob>();

export const webPackages = {
  get: (path: string) => packages.get(path),
  put: (path: string, body: Blob) => void packages.set(path, body),
  remove: (path: string) => void packages.delete(path),
};
