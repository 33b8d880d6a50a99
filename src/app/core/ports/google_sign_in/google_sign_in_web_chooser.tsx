/*
 * Signs in on the web by asking for a name and an e-mail in a dialog. `signIn` opens the chooser
 * on `DialogStack`, waits for it to close and returns what the form left behind. The account id is
 * computed from the address alone, so it needs no storage and comes out the same on each visit.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { DialogStack } from '@/app/core/navigation/dialog_stack';

import type { GoogleAccount, GoogleSignInPort } from './types';

/** FNV-1a over the text from a given start: 32 bits. */
function fnv(text: string, seed: number): number {
  let hash = seed >>> 0;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    // `Math.imul` keeps the exact low 32 bits, which a plain product could lose to rounding; `>>>
    // 0` makes the result unsigned, so its digits carry no minus sign.
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

/** A stable, Google-like account id (21 digits) of an e-mail address, so one address is one account. */
export function webAccountId(email: string): string {
  const key = email.trim().toLowerCase();
  const digits = `${fnv(key, 0x811c9dc5)}${fnv(key, 0x01000193)}${fnv(key, 0x2f6b3c1d)}`;
  // Hashes of 12, 345 and 6 would join to "123456", be filled with 14 zeros and get a leading 1:
  // 21 digits. Longer joins are cut to 20, so the third hash counts only as far as the first two
  // leave room.
  return `1${digits.padEnd(20, '0').slice(0, 20)}`;
}

function Chooser({ onDone }: { onDone: (account: GoogleAccount | null) => void }) {
  const [name, setName] = useState('');
  const [email, setEmail] = useState('');
  // An "@" is all that Continue waits for; the name may stay empty.
  const ready = email.includes('@');
  return (
    <View style={styles.card} accessibilityRole="none" testID="google-chooser">
      <Text style={styles.title}>Choose a Google account</Text>
      <TextInput
        style={styles.input}
        placeholder="Name"
        accessibilityLabel="Name"
        value={name}
        onChangeText={setName}
      />
      <TextInput
        style={styles.input}
        placeholder="E-mail"
        accessibilityLabel="E-mail"
        keyboardType="email-address"
        autoCapitalize="none"
        value={email}
        onChangeText={setEmail}
      />
      <View style={styles.row}>
        <Pressable accessibilityRole="button" onPress={() => onDone(null)} style={styles.button}>
          <Text>Cancel</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: !ready }}
          disabled={!ready}
          onPress={() => onDone({ id: webAccountId(email), email: email.trim(), displayName: name })}
          style={[styles.button, !ready && styles.disabled]}
        >
          <Text>Continue</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Google sign-in of the web build: our own chooser (name, e-mail, Continue, Cancel) instead of
 * Google's; the id comes from the e-mail address. Cancel or the system back is a cancelled sign-in.
 */
export function createGoogleSignInWebChooser(): GoogleSignInPort {
  // Held in memory per created port, so a page reload starts signed out.
  let signedIn = false;
  return {
    async isSignedIn() {
      return signedIn;
    },
    async signOut() {
      signedIn = false;
    },
    async signIn() {
      let chosen: GoogleAccount | null = null;
      const handle = DialogStack.open(
        () => (
          <Chooser
            onDone={(account) => {
              // Set before closing, because `signIn` reads it once the dialog has closed.
              chosen = account;
              handle.close();
            }}
          />
        ),
        { closeOnBack: true },
      );
      // A dialog closed by the system back never calls `onDone`, which leaves `chosen` null.
      await handle.closed;
      // Cancelling also clears an earlier sign-in.
      signedIn = chosen !== null;
      return chosen;
    },
  };
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', borderRadius: 12, padding: 20, width: 320 },
  title: { fontSize: 18, fontWeight: '700', marginBottom: 12 },
  input: { borderWidth: 1, borderColor: '#DDDDDD', borderRadius: 8, padding: 10, marginTop: 8 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 16, paddingVertical: 10 },
  disabled: { opacity: 0.4 },
});
