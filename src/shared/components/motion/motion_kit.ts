// The animation, gesture and sheet packages the app draws with, and nothing of the app itself: the
// web export makes this module a chunk of its own, fetched when a sheet, the price slider or the
// wheel is first drawn, so the shop's first screen never waits for it.
export {
  ANIMATION_SOURCE,
  default as BottomSheet,
  useBottomSheetGestureHandlers,
  useBottomSheetInternal,
  useGestureEventsHandlersDefault,
} from '@gorhom/bottom-sheet';
export { Gesture, GestureDetector } from 'react-native-gesture-handler';
export {
  default as Animated,
  Easing,
  interpolate,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
