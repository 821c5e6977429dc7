/*
 * Draws the switch from a few fixed sizes and the theme's colours. The knob has no position of its
 * own: the track's `justifyContent` puts it at the start when off and at the end when on, within
 * the track's padding.
 */
import { createStyles } from '../../theme';

const TRACK_WIDTH = 50;
const TRACK_HEIGHT = 28;
const KNOB_INSET = 3;
/**
 * The inset is taken off above and below: 28 - 2 * 3 = 22. Across, 50 - 6 - 22 leaves the knob 22
 * to travel.
 */
export const KNOB_SIZE = TRACK_HEIGHT - 2 * KNOB_INSET;

export const useStyles = createStyles((theme) => ({
  row: { flexDirection: 'row', alignItems: 'center' },
  touchArea: {
    minWidth: theme.variables.touchTarget,
    minHeight: theme.variables.touchTarget,
    alignItems: 'center',
    justifyContent: 'center',
    flexShrink: 0,
  },
  track: {
    width: TRACK_WIDTH,
    height: TRACK_HEIGHT,
    borderRadius: TRACK_HEIGHT / 2,
    padding: KNOB_INSET,
    flexDirection: 'row',
    flexShrink: 0,
  },
  trackOn: { backgroundColor: theme.readable.graphic.light, justifyContent: 'flex-end' },
  trackOff: { backgroundColor: theme.colors.border, justifyContent: 'flex-start' },
  knob: {
    width: KNOB_SIZE,
    height: KNOB_SIZE,
    borderRadius: KNOB_SIZE / 2,
    // White on either track, as on the brand-coloured one.
    backgroundColor: theme.colors.onColour,
    shadowColor: theme.colors.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  content: { flex: 1, marginLeft: theme.variables.screen.module.horizontal / 4 },
  label: { fontSize: theme.fonts.size.sm, color: theme.colors.text },
}));
