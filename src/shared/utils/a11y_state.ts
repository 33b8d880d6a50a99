export type A11yRole = 'button' | 'link' | 'radio' | 'checkbox' | 'tab';

export interface A11yState {
  selected?: boolean;
  checked?: boolean;
  disabled?: boolean;
  expanded?: boolean;
  busy?: boolean;
}

/** A radio or a tick box that is "selected" is checked: that is the state its role has. */
export function stateFor(role: A11yRole, state: A11yState): A11yState {
  if ((role === 'radio' || role === 'checkbox') && state.checked === undefined && state.selected !== undefined) {
    const { selected, ...rest } = state;
    return { ...rest, checked: selected };
  }
  return state;
}

/**
 * The web renderer reads only the aria props, and each role allows only its own state: a selected
 * tab, a checked radio or box, a pressed toggle button, an expanded section.
 */
export function ariaStateFor(role: A11yRole, state: A11yState): Record<string, boolean | undefined> {
  return {
    'aria-selected': role === 'tab' ? state.selected : undefined,
    'aria-checked': role === 'radio' || role === 'checkbox' ? state.checked : undefined,
    'aria-pressed': role === 'button' ? state.selected : undefined,
    'aria-expanded': state.expanded,
    'aria-disabled': state.disabled || undefined,
  };
}

/** Role and state for any pressable, on the device (accessibility props) and in the browser (aria). */
export function roleProps(role: A11yRole, state: A11yState) {
  const own = stateFor(role, state);
  return { accessibilityRole: role, accessibilityState: own, ...ariaStateFor(role, own) };
}
