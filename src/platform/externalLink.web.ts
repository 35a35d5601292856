// In a browser an outside address opens in a new tab, so the app's page stays.
import type { ExternalLink } from './externalLink.types';

export const externalLink = {
  open: async (address: string) => {
    window.open(address, '_blank', 'noopener,noreferrer');
  },
} satisfies ExternalLink;
