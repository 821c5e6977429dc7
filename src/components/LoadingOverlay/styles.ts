import { createStyles } from '../../theme';

export const useStyles = createStyles((theme) => ({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    // Above every sibling of the screen, on Android as well.
    zIndex: 1000,
    elevation: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    // Dark enough in either scheme for the white message to read over whatever it covers.
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  message: {
    color: theme.colors.onColour,
    fontSize: theme.fonts.size.base,
    fontWeight: '600',
    textAlign: 'center',
  },
}));
