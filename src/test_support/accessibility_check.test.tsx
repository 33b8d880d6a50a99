/*
 * Renders small trees, some faulty and some sound, and checks which elements each accessibility
 * check reports. Every case passes the rendered root to one check and compares the returned names,
 * which are the test ids given here. The skip flag is set before each test rather than once,
 * because the after-each hook clears it every time.
 */
import { render, screen } from '@testing-library/react-native';
import { Pressable, Text, TextInput, View } from 'react-native';

import {
  focusableFieldWrappers,
  nestedPressables,
  silentToasts,
  skipAccessibilityCheck,
  ungroupedRadios,
  unnamedPressables,
} from './accessibility_check';

// These cases render faulty trees on purpose.
beforeEach(skipAccessibilityCheck);

describe('the pressable check', () => {
  it('names the pressables without a role or a name, and passes the others', () => {
    render(
      <View>
        <Pressable testID="no-role" onPress={() => {}}>
          <Text>Go</Text>
        </Pressable>
        <Pressable testID="no-name" accessibilityRole="button" onPress={() => {}} />
        <Pressable testID="labelled" accessibilityRole="button" accessibilityLabel="close" onPress={() => {}} />
        <Pressable testID="texted" accessibilityRole="button" onPress={() => {}}>
          <Text>Pay</Text>
        </Pressable>
      </View>,
    );
    // The first has text but no role, the second a role but neither label nor text. The other two
    // pass, one by its label and one by its visible text.
    expect(unnamedPressables(screen.root)).toEqual(['no-role', 'no-name']);
  });
});

describe('the structure check', () => {
  it('names a pressable inside another, but not two side by side', () => {
    render(
      <View>
        <Pressable testID="card" accessibilityRole="button" accessibilityLabel="Serum" onPress={() => {}}>
          <Pressable testID="remove" accessibilityRole="button" accessibilityLabel="Remove" onPress={() => {}} />
        </Pressable>
        <Pressable testID="edit" accessibilityRole="button" accessibilityLabel="Edit" onPress={() => {}} />
      </View>,
    );
    // Only the inner element is reported, not the card around it; the edit button has no pressable
    // among its ancestors.
    expect(nestedPressables(screen.root)).toEqual(['remove']);
  });

  it.each([
    ['a focusable box', { focusable: true }, ['field']],
    ['a box marked accessible', { accessible: true }, ['field']],
    ['a plain box', {}, []],
  ])('names an editable field inside %s', (_, boxProps, offenders) => {
    render(
      <View {...boxProps}>
        <TextInput testID="field" accessibilityLabel="Email" />
        <TextInput testID="read-only" accessibilityLabel="Birth date" editable={false} />
      </View>,
    );
    // The read-only field sits in the same box but is never reported, since editable={false} takes
    // it out before its ancestors are looked at.
    expect(focusableFieldWrappers(screen.root)).toEqual(offenders);
  });
});

describe('the group and live-region check', () => {
  it.each([
    ['in no group', null, ['rose']],
    ['in a group without a name', { accessibilityRole: 'radiogroup' }, ['rose']],
    ['in a group named by its option', { accessibilityRole: 'radiogroup', accessibilityLabel: 'Colour' }, []],
    ['in a group with the web role and name', { role: 'radiogroup', 'aria-label': 'Colour' }, []],
  ] as const)('names a radio %s', (_, groupProps, offenders) => {
    // The radio has its own role and label, so the group around it alone decides the result.
    const radio = <Pressable testID="rose" accessibilityRole="radio" accessibilityLabel="Rose" onPress={() => {}} />;
    render(<View>{groupProps ? <View {...groupProps}>{radio}</View> : radio}</View>);
    // A group counts only with both the role and a name, and either the native or the web spelling
    // of each will do.
    expect(ungroupedRadios(screen.root)).toEqual(offenders);
  });

  it.each([
    ['outside a live region', {}, ['toast-layer']],
    ['in a region that is off', { 'aria-live': 'off' }, ['toast-layer']],
    ['in a polite region', { 'aria-live': 'polite' }, []],
    ['in an Android live region', { accessibilityLiveRegion: 'assertive' }, []],
  ] as const)('names a toast %s', (_, regionProps, offenders) => {
    render(
      <View {...regionProps}>
        <View testID="toast-layer">
          <Text>Added to cart</Text>
        </View>
      </View>,
    );
    // Only polite and assertive count as live, so a region set to off is treated like none. The
    // search starts at the toast's parent, which is why the region props go on the outer box.
    expect(silentToasts(screen.root)).toEqual(offenders);
  });
});
