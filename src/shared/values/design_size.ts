// The design's window, apart from the scaler so the launch picture can size itself without it.
export const DESIGN_WIDTH = 428;
export const DESIGN_HEIGHT = 926;
/** Split-screen rule: a window shorter than this scales as if it were this high. */
export const MIN_SCALED_HEIGHT = 700;
