// The motions' keyframes live in overlay_motion.css; these are their durations.
import './overlay_motion.css';

/** Durations in milliseconds. */
export const Motion = {
  snackBarIn: 250,
  snackBarOut: 200,
  barrierIn: 150,
  sheetIn: 250,
  pageIn: 300,
} as const;
