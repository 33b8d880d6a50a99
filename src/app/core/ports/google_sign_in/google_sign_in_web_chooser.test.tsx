/*
 * Drives the web chooser as a shopper would: a small host renders the open dialogs, the test
 * starts `signIn`, fills in or cancels the form, and then awaits the result. It covers the
 * returned account, the derived id and the closing of the dialog.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { View } from 'react-native';

import { DialogStack } from '@/app/core/navigation/dialog_stack';

import { createGoogleSignInWebChooser, webAccountId } from './google_sign_in_web_chooser';

/**
 * An observer, so opening or closing a dialog in `DialogStack` renders the host again.
 */
const Host = observer(function Host() {
  return (
    <View>
      {DialogStack.dialogs.map((d) => (
        <View key={d.id}>{d.render()}</View>
      ))}
    </View>
  );
});

// The stack is shared by the whole module, so a dialog left open by one test would show up in the
// next.
beforeEach(() => DialogStack.clear());

describe('the web Google chooser', () => {
  it('Continue gives the typed account with an id of its e-mail; one address is one id', async () => {
    render(<Host />);
    const port = createGoogleSignInWebChooser();
    let picked: Promise<unknown> | undefined;
    act(() => {
      // Kept without awaiting: the promise settles only after a button press further down.
      picked = port.signIn();
    });
    fireEvent.changeText(screen.getByLabelText('Name'), 'First Middle Last');
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'ayu@example.com');
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await expect(picked).resolves.toEqual({
      id: webAccountId('ayu@example.com'),
      email: 'ayu@example.com',
      displayName: 'First Middle Last',
    });
    expect(await port.isSignedIn()).toBe(true);
    // Capitals and outer spaces don't count towards the id.
    expect(webAccountId('AYU@example.com ')).toBe(webAccountId('ayu@example.com'));
    expect(webAccountId('ayu@example.com')).toMatch(/^[0-9]{21}$/);
    expect(webAccountId('budi@example.com')).not.toBe(webAccountId('ayu@example.com'));
  });

  it('Cancel is a cancelled sign-in', async () => {
    render(<Host />);
    const port = createGoogleSignInWebChooser();
    let picked: Promise<unknown> | undefined;
    act(() => {
      picked = port.signIn();
    });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await expect(picked).resolves.toBeNull();
    expect(DialogStack.hasOpen).toBe(false);
  });
});
