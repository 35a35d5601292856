// A phone's app has no page title: the system names it by the app's label.
import type { PageTitle } from './pageTitle.types';

export const pageTitle = {
  set(_title) {},
} satisfies PageTitle;
