/** The part of a rendered test tree the check reads. */
interface ReactTestInstance {
  type: unknown;
  props: Record<string, unknown>;
  parent: ReactTestInstance | null;
  children: (ReactTestInstance | string)[];
  findAll(predicate: (node: ReactTestInstance) => boolean): ReactTestInstance[];
}

function textOf(node: ReactTestInstance): string {
  return node.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');
}

function describe(node: ReactTestInstance): string {
  const own = node.props.testID ?? node.props.accessibilityLabel;
  if (own !== undefined) return String(own);
  for (let p = node.parent; p; p = p.parent)
    if (p.props.testID !== undefined) return `a pressable without test id inside ${String(p.props.testID)}`;
  return 'a pressable without test id';
}

const isHost = (n: ReactTestInstance) => typeof n.type === 'string';

function isPressable(n: ReactTestInstance): boolean {
  return isHost(n) && typeof n.props.onClick === 'function' && n.props.accessible !== false;
}

// A host element that screen readers stop on: a pressable, or any box marked accessible or focusable.
function takesFocus(n: ReactTestInstance): boolean {
  return isHost(n) && (isPressable(n) || n.props.accessible === true || n.props.focusable === true);
}

// A read-only field inside a button (a date field that opens its picker) is read as that button.
function isEditableField(n: ReactTestInstance): boolean {
  return isHost(n) && (n.type === 'TextInput' || 'onChangeText' in n.props) && n.props.editable !== false;
}

function hasAncestor(node: ReactTestInstance, test: (n: ReactTestInstance) => boolean): boolean {
  for (let p = node.parent; p; p = p.parent) if (test(p)) return true;
  return false;
}

/**
 * Every element that takes presses must say what it is and what it does: a role and a name
 * (its label, or its visible text). Returns the offenders, described, for a readable failure.
 */
export function unnamedPressables(root: unknown): string[] {
  return (root as ReactTestInstance)
    .findAll(isPressable)
    .filter((node) => {
      const role = node.props.accessibilityRole ?? node.props.role;
      const name = node.props.accessibilityLabel ?? node.props['aria-label'] ?? textOf(node).trim();
      return !role || !name;
    })
    .map(describe);
}

/**
 * A pressable inside another: a screen reader reads the outer one as one element, so the inner action
 * cannot be reached on its own. Returns the inner ones.
 */
export function nestedPressables(root: unknown): string[] {
  return (root as ReactTestInstance)
    .findAll(isPressable)
    .filter((node) => hasAncestor(node, isPressable))
    .map(describe);
}

/** A text field inside a box that takes focus: an empty stop before the field, or a field that cannot be reached. */
export function focusableFieldWrappers(root: unknown): string[] {
  return (root as ReactTestInstance)
    .findAll(isEditableField)
    .filter((input) => hasAncestor(input, takesFocus))
    .map((input) => String(input.props.testID ?? input.props.accessibilityLabel ?? 'a field without test id'));
}

const roleOf = (n: ReactTestInstance) => n.props.accessibilityRole ?? n.props.role;
const nameOf = (n: ReactTestInstance) =>
  n.props.accessibilityLabel ?? n.props['aria-label'] ?? n.props['aria-labelledby'] ?? n.props.accessibilityLabelledBy;

/** A radio outside a named radio group: a reader says "1 of 3" of nothing, and never what is being chosen. */
export function ungroupedRadios(root: unknown): string[] {
  return (root as ReactTestInstance)
    .findAll((n) => isHost(n) && roleOf(n) === 'radio')
    .filter((radio) => !hasAncestor(radio, (p) => isHost(p) && roleOf(p) === 'radiogroup' && Boolean(nameOf(p))))
    .map(describe);
}

const LIVE = new Set(['polite', 'assertive']);

/** A toast on the overlay outside a live region: drawn, but never read out. */
export function silentToasts(root: unknown): string[] {
  return (root as ReactTestInstance)
    .findAll((n) => isHost(n) && n.props.testID === 'toast-layer')
    .filter(
      (toast) =>
        !hasAncestor(
          toast,
          (p) => LIVE.has(String(p.props['aria-live'])) || LIVE.has(String(p.props.accessibilityLiveRegion)),
        ),
    )
    .map(describe);
}

/**
 * Fails naming each pressable without a role or a name, each pressable inside another, each field in a
 * focus stop, each radio outside a named group and each toast outside a live region.
 */
export function expectAccessibleTree(root: unknown): void {
  expect({
    unnamed: unnamedPressables(root),
    nested: nestedPressables(root),
    fieldsInFocusStops: focusableFieldWrappers(root),
    ungroupedRadios: ungroupedRadios(root),
    silentToasts: silentToasts(root),
  }).toEqual({ unnamed: [], nested: [], fieldsInFocusStops: [], ungroupedRadios: [], silentToasts: [] });
}

/** The same check, for a test that asserts it at a moment of its own choosing. */
export const expectNamedPressables = expectAccessibleTree;

// A global flag, not a module's: the test file and the after-each hook may hold different module instances.
export const SKIP_ACCESSIBILITY_CHECK = Symbol.for('zun.skipAccessibilityCheck');

/** For a test that renders a faulty tree on purpose: the after-each check skips this one test. */
export function skipAccessibilityCheck(): void {
  (globalThis as Record<symbol, unknown>)[SKIP_ACCESSIBILITY_CHECK] = true;
}
