/** The smallest touch target, each way, a finger can hit reliably. */
export const MIN_TARGET_PX = 48;

/**
 * Widens a control's touch area to at least 48 × 48 around a smaller drawn box, which keeps its
 * size: an invisible layer centred on it reaches past its edges and takes the taps. Centred rather
 * than inset, so a border does not shrink it.
 */
export const touchArea = {
  position: 'relative',
  '&::after': {
    content: '""',
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: `max(100%, ${MIN_TARGET_PX}px)`,
    height: `max(100%, ${MIN_TARGET_PX}px)`,
    transform: 'translate(-50%, -50%)',
  },
} as const;
