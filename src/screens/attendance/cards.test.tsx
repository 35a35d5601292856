/*
 * Draws one attendance card or one leave card at a time and checks what lands on the screen: its
 * texts, the colour of its badge or sign block, and the icon or picture. The attendance cases run
 * through the whole look table and add two names outside it, then repeat four categories with high
 * contrast asked for. The leave cases vary the kind of leave alone. Queries go through the shared
 * `screen`, so a card must be rendered before its colour or text is read.
 */
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { rose } from '../../Assets/image';
import { TEXT_RATIO, contrastRatio } from '../../theme/contrast';
import { AttendanceCard } from './AttendanceCard';
import { BADGE_COLOURS } from './attendanceCardLook';
import { LeaveCard } from './LeaveCard';
import type { AttendanceEntry } from './presenceEntries';

/**
 * The style may be a nested array, so it is flattened first; the background read is then the one
 * that wins.
 */
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('an attendance card', () => {
  // A set check-in and an empty check-out let one entry cover both a time that shows and one that
  // leaves its place blank.
  const entry = (keterangan: string): AttendanceEntry => ({
    cek: 'Ada Data',
    id: 0,
    tanggal: '05',
    hari: 'Senin',
    masuk: '06:58',
    pulang: '',
    keterangan,
  });

  // "Alpha" and "kerja" are not in the look table and fall back to the gray category look; "kerja"
  // also pins that case matters.
  it.each([
    ['Kerja', 'times', BADGE_COLOURS.blue],
    ['Holiday Working', 'times', BADGE_COLOURS.green],
    ['Ijin Pulang Cepat', 'times', BADGE_COLOURS.gray],
    ['Terlambat', 'times', BADGE_COLOURS.gray],
    ['Not Work day', 'category', BADGE_COLOURS.red],
    ['Alpha', 'category', BADGE_COLOURS.gray],
    ['kerja', 'category', BADGE_COLOURS.gray],
  ])('for %j shows the %s and a badge in %s', async (keterangan, middle, colour) => {
    await render(<AttendanceCard entry={entry(keterangan)} />);
    expect(screen.getByText('05')).toBeTruthy();
    expect(screen.getByText('Senin')).toBeTruthy();
    if (middle === 'times') {
      expect(screen.getByText('Masuk')).toBeTruthy();
      expect(screen.getByText('Pulang')).toBeTruthy();
      // As sent: no suffix, and nothing at all for the empty check-out time.
      expect(screen.getByText('Masuk').parent).toHaveTextContent('Masuk06:58');
      expect(screen.getByText('Pulang').parent).toHaveTextContent('Pulang');
      // With times in the middle the category stands in the badge alone; without them it fills the
      // middle too, hence two matches below.
      expect(screen.getAllByText(keterangan)).toHaveLength(1);
    } else {
      expect(screen.queryByText('Masuk')).toBeNull();
      expect(screen.queryByText('06:58')).toBeNull();
      expect(screen.getAllByText(keterangan)).toHaveLength(2);
    }
    expect(colourOf('badge')).toBe(colour);
  });

  it.each([
    ['Kerja', BADGE_COLOURS.blue],
    ['Holiday Working', BADGE_COLOURS.green],
    ['Not Work day', BADGE_COLOURS.red],
    ['Alpha', BADGE_COLOURS.gray],
  ])(
    'with more contrast asked for, the badge of %j (%s) meets 4.5:1 under its white text',
    async (keterangan, colour) => {
      // Answers true for one call only, so the setting does not leak into later cases.
      jest.mocked(AccessibilityInfo.isHighTextContrastEnabled).mockResolvedValueOnce(true);
      await render(<AttendanceCard entry={entry(keterangan)} />);
      // The setting arrives by promise; this empty act lets it resolve and any redraw finish
      // before the colour is read.
      await act(async () => undefined);
      const shade = colourOf('badge') as string;
      expect(contrastRatio(shade, '#ffffff')).toBeGreaterThanOrEqual(TEXT_RATIO);
      // A colour that already meets the minimum is kept as it is.
      const enough = contrastRatio(colour, '#ffffff') >= TEXT_RATIO;
      // Gray on white is about 5.7:1 and must stay; the blue is about 3:1 and must change.
      expect(shade === colour).toBe(enough);
    },
  );
});

describe('a leave card', () => {
  const card = (nama_cuti: string) => (
    <LeaveCard
      entry={{
        cek: 'Ada Data',
        id: '7',
        hari: 'Senin',
        tanggal: '5 Februari 2024',
        nama_cuti,
        jumlah: '2',
      }}
    />
  );
  // The glyph map holds code points and an icon is drawn as a text of that one character, so
  // getByText can find it.
  const glyph = (name: keyof typeof MaterialCommunityIcons.glyphMap) =>
    String.fromCodePoint(Number(MaterialCommunityIcons.glyphMap[name]));

  it('shows the date, the kind with its amount and the reduce line on the blue block', async () => {
    await render(card('Cuti Tahunan'));
    expect(screen.getByText('Senin, 5 Februari 2024')).toBeTruthy();
    expect(screen.getByText('Cuti Tahunan 2')).toBeTruthy();
    // A string has to match the whole text, so the "Tidak Mengurangi…" line would not pass here.
    expect(screen.getByText('Mengurangi Cuti Tahunan')).toBeTruthy();
    expect(colourOf('sign')).toBe('#009ee5');
  });

  it.each([
    ['Cuti Menikah', 'ring', 40],
    ['Cuti Anak Nikah', 'ring', 30],
    ['Cuti Surat Dokter', 'hospital-building', 30],
    ['Dinas Luar', 'email-alert', 30],
  ] as const)('for %j draws the %s icon %d high in white', async (kind, name, size) => {
    await render(card(kind));
    const icon = screen.getByText(glyph(name));
    expect(StyleSheet.flatten(icon.props.style)).toMatchObject({
      fontSize: size,
      color: '#ffffff',
    });
  });

  it('for "Cuti Kematian" shows the rose picture', async () => {
    await render(card('Cuti Kematian'));
    // The search stays inside the sign block, and comparing the full list also proves that there
    // is just one picture.
    const pictures = screen.getByTestId('sign').queryAll((node) => node.type === 'Image');
    expect(pictures.map((picture) => picture.props.source)).toEqual([rose]);
    expect(screen.getByText('Tidak Mengurangi Cuti Tahunan')).toBeTruthy();
  });

  it('for "Diuangkan" writes a heavy white "Rp"', async () => {
    await render(card('Diuangkan'));
    expect(StyleSheet.flatten(screen.getByText('Rp').props.style)).toMatchObject({
      fontWeight: '900',
      color: '#ffffff',
    });
    expect(screen.getByText('Mengurangi Cuti Tahunan')).toBeTruthy();
  });
});
