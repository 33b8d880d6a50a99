/** The part of a rendered test tree the check reads. */
interface ReactTestInstance {
  type: unknown;
  props: Record<string, unknown>;
  children: (ReactTestInstance | string)[];
  findAll(predicate: (node: ReactTestInstance) => boolean): ReactTestInstance[];
}

function textOf(node: ReactTestInstance): string {
  return node.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');
}

/**
 * Every element that takes presses must say what it is and what it does: a role and a name
 * (its label, or its visible text). Returns the offenders, described, for a readable failure.
 */
export function unnamedPressables(root: unknown): string[] {
  const pressables = (root as ReactTestInstance).findAll(
    (n) => typeof n.type === 'string' && typeof n.props.onClick === 'function' && n.props.accessible !== false,
  );
  return pressables
    .filter((node) => {
      const role = node.props.accessibilityRole ?? node.props.role;
      const name = node.props.accessibilityLabel ?? node.props['aria-label'] ?? textOf(node).trim();
      return !role || !name;
    })
    .map((node) => String(node.props.testID ?? 'a pressable without test id'));
}

/** Fails naming each pressable that lacks a role or a name. */
export function expectNamedPressables(root: unknown): void {
  expect(unnamedPressables(root as ReactTestInstance)).toEqual([]);
}
