// Shared jest set-up: keep it small; each test wires the ports it needs itself.

// FlashList measures nothing under jest: give it a 400 × 900 window and 100 × 100 items, as its
// own jest set-up does (whose FlashList swap names an export 2.0.2 does not have).
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 400, height: 900 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 100, height: 100 }),
}));

// The safe-area provider waits for native metrics that jest never sends.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Reanimated's worklets need their native part; jest runs them on the JS thread.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

// Icon fonts count as loaded, so icons draw at once instead of updating after the test's act.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

// Gesture handler's own jest set-up: its native module and components as test doubles, so a
// test drives a gesture through `fireGestureHandler`.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a set-up module, run for its effect
require('react-native-gesture-handler/jestSetup');
