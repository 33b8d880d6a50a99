// After every component test, the tree it left on screen is checked for what a screen reader would
// misread: a pressable without role or name, a pressable inside another, a field inside a focus stop.
// NOTE: the library's own clean-up is switched off so the tree is still there; it runs here instead.
import { expectAccessibleTree, SKIP_ACCESSIBILITY_CHECK } from '@/shared/components/test_support/accessibility_check';

process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

type Flagged = typeof globalThis & { [SKIP_ACCESSIBILITY_CHECK]?: boolean };
type ActGlobal = typeof globalThis & { IS_REACT_ACT_ENVIRONMENT?: boolean };
let previousActEnvironment: boolean | undefined;
beforeAll(() => {
  previousActEnvironment = (globalThis as ActGlobal).IS_REACT_ACT_ENVIRONMENT;
  (globalThis as ActGlobal).IS_REACT_ACT_ENVIRONMENT = true;
});
afterAll(() => {
  (globalThis as ActGlobal).IS_REACT_ACT_ENVIRONMENT = previousActEnvironment;
});

afterEach(async () => {
  // NOTE: required here, not at the top: the test file's instance is the one that holds its render.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { screen, cleanupAsync } = require('@testing-library/react-native');
  let root: unknown;
  try {
    root = (globalThis as Flagged)[SKIP_ACCESSIBILITY_CHECK] ? undefined : screen.root;
  } catch {
    root = undefined; // nothing rendered, or the test unmounted it itself
  }
  (globalThis as Flagged)[SKIP_ACCESSIBILITY_CHECK] = false;
  try {
    if (root) expectAccessibleTree(root);
  } finally {
    await cleanupAsync();
  }
});
