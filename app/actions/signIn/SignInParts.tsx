import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '../../frame/theme/AppTheme';
import PrimaryButton from '../../frame/widgets/buttons/PrimaryButton';
import { resizeUI } from '../../frame/theme/sizing';
import { fieldError, type FieldRules } from './signInForms';

// What the two sign-in screens share: the page, its scrolling content, the spinner, the field
// message and the button.

/** The whole page while a sign-in request runs; the form is gone meanwhile. */
export function SignInSpinner({ testID }: { testID: string }) {
  return (
    <View style={signInStyles.spinner} testID={testID}>
      <ActivityIndicator size={50} color={AppTheme.themecolor} />
    </View>
  );
}

export function FieldError({ message, testID }: { message?: string; testID: string }) {
  if (!message) return null;
  return (
    <Text style={signInStyles.error} testID={testID}>
      {message}
    </Text>
  );
}

export function SubmitButton(props: { text: string; onPress: () => void; testID: string }) {
  return (
    <View style={signInStyles.button}>
      <PrimaryButton
        {...props}
        buttonwidth="100%"
        buttonheight={resizeUI(55)}
        borderradius={resizeUI(15)}
        fontSize={resizeUI(25)}
      />
    </View>
  );
}

/** The one field of a sign-in form: its message shows from the first submit on, and follows each change after it. */
export function useSignInField(rules: FieldRules) {
  const [value, setValue] = useState('');
  const [submitted, setSubmitted] = useState(false);
  return {
    value,
    onChange: setValue,
    error: submitted ? fieldError(rules, value) : undefined,
    /** The press of the form's button: `onValid` hears a value that passes every check. */
    submit: (onValid: (value: string) => void) => () => {
      setSubmitted(true);
      if (fieldError(rules, value) === undefined) onValid(value);
    },
    /** The field empty again, and quiet until the next submit. */
    reset: () => {
      setValue('');
      setSubmitted(false);
    },
  };
}

/** The page's content, scrolled to its end whenever the keyboard opens so the button stays seen. */
export function SignInScroll({ children }: { children: ReactNode }) {
  const scroll = useRef<ScrollView>(null);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () =>
      scroll.current?.scrollToEnd({ animated: true }),
    );
    return () => shown.remove();
  }, []);
  return (
    <ScrollView
      ref={scroll}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={signInStyles.content}
    >
      {children}
    </ScrollView>
  );
}

export const signInStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppTheme.darkgray },
  content: { flexGrow: 1, marginHorizontal: resizeUI(20), paddingBottom: resizeUI(30) },
  spinner: {
    flex: 1,
    backgroundColor: AppTheme.darkgray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: {
    color: AppTheme.red,
    fontFamily: AppTheme.fontsemibold,
    fontSize: resizeUI(14),
    marginTop: resizeUI(8),
  },
  button: { marginTop: resizeUI(30) },
});
