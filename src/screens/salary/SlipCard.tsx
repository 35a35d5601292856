// One slip record drawn by its card's row table, over the tiled slip watermark.
import { useMemo } from 'react';
import { I18nManager, ImageBackground, StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';

import { watermarkDark, watermarkLight } from '../../Assets/image';
import { PlainText, PlainView } from '../../components/plainElements';
import { contrastPalette, useMoreContrast } from '../../theme/contrast';
import type { SlipKind } from './salaryAnswers';
import { fieldText, type SlipRecord } from './slipRecord';
import { CARD_TABLES, COMPANY_LINE, piecesText, type CardRow } from './slipRows';

/**
 * The colour asked of `contrastPalette`; the palette may return another one when more contrast is
 * wanted.
 */
const HEADING_BLUE = '#059FDC';
const RULE_BLACK = '#000000';
/** The theme background for which the dark watermark is drawn. */
const DARK_WATERMARK_BACKGROUND = '#1C1B1E';
/**
 * Lines below the signature's leading empty line. With that line the block is at least 7 * 17 =
 * 119 high.
 */
const SIGNATURE_LINES = 6;
/**
 * Counted from 0, so the name stands on the fourth of the six lines and must stay below
 * SIGNATURE_LINES to be drawn.
 */
const SIGNATURE_NAME_LINE = 3;
const LINE_HEIGHT = 17;

/** The watermark variant for a theme background; the generated schemes write it in lower case. */
export function watermarkFor(background: string): 'dark' | 'light' {
  // Only this exact colour gives the dark variant: '#1c1b1e' matches after upper-casing, while
  // '#1C1B1F' or any other dark shade gives 'light'.
  return background.toUpperCase() === DARK_WATERMARK_BACKGROUND ? 'dark' : 'light';
}

/**
 * Loads this card's module and its row tables, which are evaluated on first use, so that the
 * first card drawn doesn't wait for them: the screen calls it while a slip request travels.
 */
export function prepareSlipCard(): void {
  void CARD_TABLES;
}

type Props = { kind: SlipKind; record: SlipRecord };

export function SlipCard({ kind, record }: Props) {
  const { colors, fonts } = useTheme();
  const table = CARD_TABLES[kind];
  const variant = watermarkFor(colors.background);
  const moreContrast = useMoreContrast();
  // The blue headings lie on the card's surface, which follows the theme.
  const colours = useMemo(
    () =>
      contrastPalette(
        { heading: { colour: HEADING_BLUE, against: colors.elevation.level1 } },
        moreContrast,
      ),
    [colors.elevation.level1, moreContrast],
  );
  // Paper's text look (its default font, the theme's text colour, the app's direction) in one
  // shared style: a plain text per cell, without Paper's wrapper and its inline styles. The
  // rows and cells only show values, so they are plain elements (no layout, press or ref hooks).
  const look = useMemo(
    () =>
      StyleSheet.create({
        text: {
          textAlign: 'left',
          ...fonts.default,
          color: colors.onSurface,
          writingDirection: I18nManager.getConstants().isRTL ? 'rtl' : 'ltr',
        },
        heading: { color: colours.heading },
      }),
    [fonts.default, colors.onSurface, colours.heading],
  );
  const heading = look.heading;
  const cell = [look.text, styles.cell];
  const text = (field: string) => fieldText(record, field);

  const drawRow = (row: CardRow, index: number) => {
    const key = `row-${index}`;
    switch (row.form) {
      case 'header':
        return (
          <PlainView key={key} testID={key} style={styles.row}>
            <PlainText style={[cell, styles.headerLabel]}>{row.label}</PlainText>
            <PlainText style={[cell, styles.headerValue]}>{`: ${text(row.field)}`}</PlainText>
            {row.code && (
              <PlainText style={[cell, styles.code]}>{piecesText(row.code, record)}</PlainText>
            )}
          </PlainView>
        );
      case 'heading':
        return (
          <PlainText
            key={key}
            testID={key}
            style={[look.text, styles.heading, heading, table.boldHeadings && styles.bold]}
          >
            {row.label}
          </PlainText>
        );
      case 'amount':
        return (
          <PlainView key={key} testID={key} style={styles.row}>
            <PlainText style={[cell, styles.wide, row.bold && styles.bold]}>
              {piecesText(row.label, record)}
            </PlainText>
            <PlainText style={cell}>: Rp.</PlainText>
            <PlainText style={[cell, styles.right]}>{text(row.field)}</PlainText>
          </PlainView>
        );
      case 'overtimeLabel':
        return (
          <PlainView key={key} testID={key} style={styles.row}>
            <PlainText style={[cell, styles.wide]}>{row.label}</PlainText>
            <PlainText style={cell}>{''}</PlainText>
            <PlainText style={cell}>{''}</PlainText>
          </PlainView>
        );
      case 'overtimeValues':
        return (
          <PlainView key={key} testID={key} style={styles.row}>
            <PlainText style={[cell, styles.hours, styles.small]}>{text(row.hours)}</PlainText>
            <PlainText style={[cell, styles.rate, styles.small]}>
              {text(row.rate) + row.multiplier}
            </PlainText>
            <PlainText style={[cell, styles.rate, styles.right]}>{text(row.amount)}</PlainText>
          </PlainView>
        );
      case 'text':
        return (
          <PlainView key={key} testID={key} style={styles.row}>
            <PlainText style={cell}>{row.label}</PlainText>
            <PlainText style={cell}>{piecesText(row.value, record)}</PlainText>
          </PlainView>
        );
      case 'rule':
        return <PlainView key={key} testID={key} style={styles.rule} />;
      case 'blank':
        return <PlainView key={key} testID={key} style={styles.line} />;
      case 'signature':
        return (
          <PlainView key={key} testID={key}>
            <PlainText style={[look.text, styles.line]}>{''}</PlainText>
            {Array.from({ length: SIGNATURE_LINES }, (_, line) => (
              <PlainView key={line} style={[styles.row, styles.line]}>
                <PlainText style={cell}>{''}</PlainText>
                <PlainText style={cell}>{''}</PlainText>
                <PlainText style={[cell, styles.centre]}>
                  {line === 0
                    ? 'DITERIMA OLEH'
                    : line === SIGNATURE_NAME_LINE
                      ? text(row.field)
                      : ''}
                </PlainText>
              </PlainView>
            ))}
          </PlainView>
        );
    }
  };

  return (
    <ImageBackground
      source={variant === 'dark' ? watermarkDark : watermarkLight}
      resizeMode="repeat"
      style={styles.card}
      imageStyle={styles.watermark}
    >
      <PlainView testID={`slip-card-${kind}`}>
        <PlainText style={[look.text, styles.company, heading]}>{COMPANY_LINE}</PlainText>
        <PlainText style={[look.text, styles.subtitle]}>
          {piecesText(table.subtitle, record)}
        </PlainText>
        {table.rows.map(drawRow)}
      </PlainView>
    </ImageBackground>
  );
}

/**
 * In the style lists above, `cell` comes first and gives a width share of 1; `wide`, `hours`,
 * `rate` and the header styles follow and override it, since the later style wins.
 */
const styles = StyleSheet.create({
  card: { padding: 12, overflow: 'hidden' },
  // The whole card, not the picture's own size (which a browser would keep).
  watermark: { width: '100%', height: '100%' },
  company: { textAlign: 'center', fontWeight: 'bold', fontSize: 18 },
  subtitle: { textAlign: 'center', marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  cell: { flex: 1, fontSize: 13 },
  headerLabel: { flex: 1.2 },
  headerValue: { flex: 2 },
  code: { textAlign: 'right' },
  wide: { flex: 2 },
  hours: { flex: 3 },
  rate: { flex: 2 },
  small: { fontSize: 11, fontWeight: 'bold' },
  right: { textAlign: 'right' },
  centre: { textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  heading: { marginTop: 6, fontSize: 13 },
  // An empty line keeps its height (a browser draws an empty text with none).
  line: { minHeight: LINE_HEIGHT },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: RULE_BLACK, marginVertical: 4 },
});
