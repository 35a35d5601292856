/*
 * Passes the address to React Native's Linking and returns its promise, rejection included.
 */
import { Linking } from 'react-native';

import type { ExternalLink } from './externalLink.types';

export const externalLink = {
  open: (address: string) => Linking.openURL(address),
} satisfies ExternalLink;
