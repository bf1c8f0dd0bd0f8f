import { zodResolver } from '@hookform/resolvers/zod';
import { useEffect, useRef, type ReactNode } from 'react';
import { useForm, type DefaultValues, type FieldValues } from 'react-hook-form';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, Text, View } from 'react-native';
import { AppTheme } from '../../frame/theme/AppTheme';
import CustomButton from '../../frame/widgets/CustomButton';
import { resizeUI } from '../../frame/theme/sizing';
import type { z } from 'zod';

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
      <CustomButton
        {...props}
        buttonwidth="100%"
        buttonheight={resizeUI(55)}
        borderradius={resizeUI(15)}
        buttoncolor={AppTheme.themecolor}
        fontcolor={AppTheme.white}
        fontFamily={AppTheme.fontbold}
        fontSize={resizeUI(25)}
      />
    </View>
  );
}

/** A field's message shows from the first submit on, and follows each change after it. */
export function useSignInForm<T extends FieldValues>(
  schema: z.ZodType<T, T>,
  defaultValues: DefaultValues<T>,
) {
  return useForm<T>({
    defaultValues,
    resolver: zodResolver(schema),
    mode: 'onSubmit',
    reValidateMode: 'onChange',
  });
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
