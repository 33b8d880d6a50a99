/*
 * Renders two faulty and two sound pressables and checks that just the faulty ones are reported,
 * by test id.
 */
import { render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import { unnamedPressables } from './accessibility_check';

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
    // Order follows the tree. "no-role" has text yet fails for want of a role, while a label alone
    // or text alone is enough of a name.
    expect(unnamedPressables(screen.root)).toEqual(['no-role', 'no-name']);
  });
});
