// Shared jest set-up: keep it small; each test wires the ports it needs itself.

// The safe-area provider waits for native metrics that jest never sends.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
