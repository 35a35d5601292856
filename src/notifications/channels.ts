// The app's notification channels. The manifest names "default-channel-id" for push
// messages, so both are made at every start: a push for a channel that doesn't exist lands
// in the library's fallback channel.
import { log } from '../platform/log';
import { notifications } from '../platform/notifications';
import type { ChannelSpec } from '../platform/notifications.types';

export const SAMPLE_SOUND = 'sample.mp3';

/** Plays the system's notification sound (no sound file named). */
export const DEFAULT_CHANNEL: ChannelSpec = {
  id: 'default-channel-id',
  name: 'Default channel',
  description: 'A default channel',
};
export const SOUND_CHANNEL: ChannelSpec = {
  id: 'sound-channel-id',
  name: 'Sound channel',
  description: 'A sound channel',
  sound: SAMPLE_SOUND,
};

/** Creates or updates both; a failure is logged and the others still go ahead. */
export function createAppChannels(): Promise<void> {
  return Promise.all(
    [DEFAULT_CHANNEL, SOUND_CHANNEL].map((channel) =>
      notifications
        .setChannel(channel)
        .catch((error: unknown) => log.warn(`Channel ${channel.id} failed:`, error)),
    ),
  ).then(() => undefined);
}
