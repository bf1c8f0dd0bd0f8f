/*
 * Takes a numeric code through one invisible text input and shows its digits in a row of boxes.
 * The caller holds the code: typing goes through `change`, which strips the text to digits and
 * reports it, and the boxes follow the `value` that comes back. Focus drives the blinking mark,
 * and a full code ends the focus.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppTheme } from '../../theme/AppTheme';
import { resizeUI } from '../../theme/sizing';

interface Props {
  cellCount: number;
  value: string;
  onChange: (code: string) => void;
  testID: string;
}

const BLINK_MS = 500;

/**
 * A code of `cellCount` boxes. One field underneath takes the typing, so a pasted or
 * SMS-filled code lands whole; the boxes show it with a blinking mark in the next empty one.
 */
export default function OtpInput({ cellCount, value, onChange, testID }: Props) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const [markOn, setMarkOn] = useState(true);

  // Each focus starts with the mark visible and a new timer; losing focus or unmounting clears it,
  // so no timer runs on in the background. The updater form lets the interval flip the latest
  // value without the effect depending on it.
  useEffect(() => {
    if (!focused) return undefined;
    setMarkOn(true);
    const timer = setInterval(() => setMarkOn((on) => !on), BLINK_MS);
    return () => clearInterval(timer);
  }, [focused]);

  const change = (text: string) => {
    // Keeps digits only: `1a2b` becomes `12`, and anything past `cellCount` is dropped.
    const code = text.replace(/\D/g, '').slice(0, cellCount);
    onChange(code);
    if (code.length === cellCount) {
      input.current?.blur();
      Keyboard.dismiss();
    }
  };

  // With 4 boxes, `12` makes box 2 the current one, counted from 0. A full `1234` would give 4,
  // past the end, so the minimum holds it at 3.
  const current = Math.min(value.length, cellCount - 1);
  return (
    <Pressable style={styles.row} onPress={() => input.current?.focus()}>
      {Array.from({ length: cellCount }, (_, i) => {
        const active = focused && i === current;
        const digit = value[i] ?? '';
        return (
          <View
            key={i}
            testID={`${testID}.box.${i}`}
            style={[styles.box, active && styles.activeBox]}
            pointerEvents="none"
          >
            <Text style={styles.digit}>{digit || (active && markOn ? '|' : '')}</Text>
          </View>
        );
      })}
      <TextInput
        ref={input}
        testID={`${testID}.input`}
        value={value}
        onChangeText={change}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        maxLength={cellCount}
        keyboardType="number-pad"
        textContentType="oneTimeCode"
        autoComplete="sms-otp"
        caretHidden
        accessibilityLabel="One-time password"
        style={styles.hidden}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    width: '100%',
  },
  box: {
    width: resizeUI(70),
    height: resizeUI(70),
    borderRadius: resizeUI(12),
    borderWidth: 1,
    borderColor: AppTheme.grey6,
    backgroundColor: AppTheme.gray20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  activeBox: { borderColor: AppTheme.themecolor, borderWidth: 2 },
  digit: { color: AppTheme.white, fontFamily: AppTheme.fontbold, fontSize: resizeUI(28) },
  // Laid over the boxes, unseen, so a tap anywhere on them types into it.
  hidden: {
    ...StyleSheet.absoluteFill,
    opacity: 0,
    color: 'transparent',
  },
});
