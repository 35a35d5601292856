export type PageTitle = {
  /** Names the page in the browser's tab, its history and its bookmarks. */
  set(title: string): void;
};
