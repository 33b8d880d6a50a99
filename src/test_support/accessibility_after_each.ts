// After every component test, the tree it left on screen is checked for what a screen reader would
// misread: a pressable without role or name, a pressable inside another, a field inside a focus stop.
// NOTE: the library's own clean-up is switched off so the tree is still there; it runs here instead.
import { expectAccessibleTree, SKIP_ACCESSIBILITY_CHECK } from './accessibility_check';

process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';

type Library = typeof import('@testing-library/react-native');
const LIBRARY = Symbol.for('zun.renderingLibrary');
type Held = typeof globalThis & { [LIBRARY]?: Library };

// NOTE: the test file's own instance of the library holds its render; it is kept here when the test
// loads it, so a test that renders nothing does not load the renderer for this check.
jest.mock('@testing-library/react-native', () => {
  const library = jest.requireActual<Library>('@testing-library/react-native');
  (globalThis as Held)[LIBRARY] = library;
  return library;
});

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
  const library = (globalThis as Held)[LIBRARY];
  if (!library) return;
  let root: unknown;
  try {
    root = (globalThis as Flagged)[SKIP_ACCESSIBILITY_CHECK] ? undefined : library.screen.root;
  } catch {
    root = undefined; // nothing rendered, or the test unmounted it itself
  }
  (globalThis as Flagged)[SKIP_ACCESSIBILITY_CHECK] = false;
  try {
    if (root) expectAccessibleTree(root);
  } finally {
    await library.cleanupAsync();
  }
});
