// The export control of an open slip: a floating "Export Slip" button and its confirmation.
import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';

import { DrawnAhead } from '../../components/DrawnAhead';
import { useFrameSize } from '../../platform/appFrame';
import { systemAlert } from '../../platform/systemAlert';
import { createPDF } from './slipExport';
import type { SlipRecord } from './slipRecord';

const RIGHT_INSET = 16;
/** Share of the window height from the control's top to the button's top. */
const TOP_SHARE = 0.67;
/** Paper's extended FAB height, and the gap kept above the end of the control's area. */
const FAB_HEIGHT = 56;
const BOTTOM_GAP = 16;

/**
 * The button's top: 67 % of the window below the control's top, but never so low that
 * the button leaves the area the control has (a short window would put it behind the tabs).
 */
export function fabTop(windowHeight: number, room: number | null): number {
  const wanted = windowHeight * TOP_SHARE;
  if (room === null) return wanted;
  return Math.max(0, Math.min(wanted, room - FAB_HEIGHT - BOTTOM_GAP));
}

/**
 * The space that ends the slip's scrolling content: everything from the button's top down,
 * and a gap, so that scrolled to the end the slip's last rows stand above the button.
 */
export function slipEndSpace(windowHeight: number, room: number | null): number {
  if (room === null) return windowHeight;
  return Math.max(0, room - fabTop(windowHeight, room)) + BOTTOM_GAP;
}

/** Loads the export control's modules ahead of its first showing (see `prepareSlipCard`). */
export function prepareSalarySlip(): void {
  void FAB;
}

type Props = {
  data: SlipRecord;
  /** The height of the body it floats over (the screen's, measured); null until measured. */
  room: number | null;
  /** False while it is drawn ahead, as a slip request travels. */
  shown?: boolean;
};

export function SalarySlip({ data, room, shown = true }: Props) {
  const { height } = useFrameSize();

  const confirm = () =>
    systemAlert.show(
      'Export Slip To PDF',
      'Are you sure?',
      [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Confirm', onPress: () => void createPDF(data) },
      ],
      { cancelable: false },
    );

  return (
    <DrawnAhead
      shown={shown}
      style={StyleSheet.absoluteFill}
      pointerEvents="box-none"
      testID="salary-slip"
    >
      <FAB
        icon="card-text-outline"
        label="Export Slip"
        onPress={confirm}
        style={[styles.fab, { top: fabTop(height, room) }]}
      />
    </DrawnAhead>
  );
}

const styles = StyleSheet.create({
  fab: { position: 'absolute', right: RIGHT_INSET },
});
