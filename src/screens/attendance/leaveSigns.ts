// The sign in a leave card's blue block, by kind (compared exactly).
import type { ComponentProps } from 'react';
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type LeaveSign =
  { kind: 'icon'; name: IconName; size: number } | { kind: 'rose' } | { kind: 'money' };

const ICON_SIZE = 30;
const LARGE_ICON_SIZE = 40;

/**
 * A call without a size gets 30. Of the signs below only "Cuti Menikah" passes 40, while "Cuti
 * Anak Nikah" shows the same ring at 30.
 */
const icon = (name: IconName, size = ICON_SIZE): LeaveSign => ({ kind: 'icon', name, size });

/**
 * Keys match by exact text, so "cuti hamil" in lower case finds nothing here.
 */
const SIGNS = new Map<string, LeaveSign>([
  ['Alpha', icon('calendar-remove')],
  ['Ijin', icon('email-alert')],
  ['Ijin Resmi', icon('email-alert')],
  ['Cuti', icon('email-alert')],
  ['Cuti Surat Dokter', icon('hospital-building')],
  ['Cuti Hamil', icon('human-pregnant')],
  ['Cuti Kematian', { kind: 'rose' }],
  ['Cuti Melahirkan', icon('baby-buggy')],
  ['Cuti Menikah', icon('ring', LARGE_ICON_SIZE)],
  ['Cuti Istri Melahirkan', icon('baby-buggy')],
  ['Cuti Anak Nikah', icon('ring')],
  ['Diuangkan', { kind: 'money' }],
  ['Cuti Tahunan', icon('airplane-takeoff')],
]);

const UNKNOWN_KIND = icon('email-alert');

/**
 * Never yields undefined: a kind missing from the map gets the email-alert icon at 30, which looks
 * the same as "Ijin".
 */
export function leaveSign(namaCuti: string): LeaveSign {
  return SIGNS.get(namaCuti) ?? UNKNOWN_KIND;
}
