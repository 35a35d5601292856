/*
 * Checks sameTabBar from both sides: new wrapper objects around unchanged parts leave the bar the
 * same, while each single change laid over base makes it another.
 */
import { sameTabBar } from './sameTabBar';

const onShown = () => undefined;
const home = { options: { tabBarLabel: 'Home' } };
const presence = { options: { tabBarLabel: 'Presence' } };
type Bar = Parameters<typeof sameTabBar>[0];

const base: Bar = {
  state: { index: 0 },
  descriptors: { home, presence },
  navigation: {},
  insets: { top: 24, right: 0, bottom: 16, left: 0 },
  onShown,
};

it('is the same bar for equal parts in new wrappers', () => {
  const again = { ...base, descriptors: { home, presence }, insets: { ...base.insets } };
  expect(sameTabBar(base, again)).toBe(true);
});

/**
 * The state is compared by identity, so a new { index: 0 } is a change although it looks equal,
 * whereas insets are compared edge by edge. In the last row both bars have two tabs, so the count
 * agrees and the lookup of salary among the earlier descriptors, which gives undefined, decides.
 */
const changes: [string, Partial<Bar>][] = [
  ['a new navigation state', { state: { index: 0 } }],
  ['another navigation object', { navigation: {} }],
  ['another label callback', { onShown: () => undefined }],
  ['another bottom inset', { insets: { ...base.insets, bottom: 0 } }],
  ['another left inset', { insets: { ...base.insets, left: 8 } }],
  ['a tab with new options', { descriptors: { home: { options: {} }, presence } }],
  ['a tab fewer', { descriptors: { home } }],
  ['a tab more', { descriptors: { home, presence, salary: presence } }],
  ['a tab of another key', { descriptors: { home, salary: presence } }],
];

it.each(changes)('is another bar with %s', (_, change) => {
  expect(sameTabBar(base, { ...base, ...change })).toBe(false);
});
