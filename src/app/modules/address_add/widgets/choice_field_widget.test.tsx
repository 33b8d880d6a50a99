/*
 * Checks when ChoiceFieldWidget shows and hides its options, using a small stateful parent in
 * place of a controller. Text changes made from outside a press are wrapped in act so the observer
 * rerenders before the next query.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { TextController } from '@/shared/controllers/form/text_controller';

import { ChoiceFieldWidget } from './choice_field_widget';

const PROVINCES = ['Bali', 'Banten', 'Jawa Barat'];

function Field({ input }: { input: TextController }) {
  const [chosen, setChosen] = useState<string | null>(null);
  return (
    <ChoiceFieldWidget<string>
      label="Province"
      hint="Choose"
      input={input}
      offered={(text) => (text === '' ? [] : PROVINCES.filter((p) => p.toLowerCase().includes(text.toLowerCase())))}
      nameOf={(p) => p}
      onChoose={(p) => {
        // A choice sets both the text and the chosen value; the list hides only when the two
        // agree.
        input.setText(p);
        setChosen(p);
      }}
      chosen={chosen}
      validator={() => undefined}
      testID="field-province"
    />
  );
}

describe('a choice field', () => {
  it('keeps offering an exactly typed name until it is tapped, then hides the list', () => {
    const input = new TextController();
    render(<Field input={input} />);
    act(() => input.setText('Bali'));
    fireEvent.press(screen.getByRole('button', { name: 'Bali' }));
    expect(screen.queryByRole('button', { name: 'Bali' })).toBeNull();
    expect(input.text).toBe('Bali');
  });

  it('offers again once the text no longer names the choice', () => {
    const input = new TextController();
    render(<Field input={input} />);
    // "Ba" matches all three provinces, ignoring case; "Ban" below leaves only Banten and no
    // longer equals the chosen name.
    act(() => input.setText('Ba'));
    fireEvent.press(screen.getByRole('button', { name: 'Banten' }));
    act(() => input.setText('Ban'));
    expect(screen.getByRole('button', { name: 'Banten' })).toBeTruthy();
  });
});
