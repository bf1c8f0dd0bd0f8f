import type { ComponentProps, Ref } from 'react';
import { TextInput } from 'react-native';
import { clipText, MAX_TEXT_UNITS } from '../../../rules/textLimits';

/**
 * A text input of the forms' free texts: at most `MAX_TEXT_LENGTH` characters, counted as the
 * service counts them. The platforms' own limit counts UTF-16 units (an emoji is two), so it
 * only bounds the units those characters can take, and the text is cut to the characters as
 * it changes. A smaller `maxLength` (digits, a code word) still applies as given.
 */
export default function LimitedTextInput({
  onChangeText,
  maxLength = MAX_TEXT_UNITS,
  ...props
}: ComponentProps<typeof TextInput> & { ref?: Ref<TextInput> }) {
  return (
    <TextInput
      {...props}
      maxLength={maxLength}
      onChangeText={onChangeText && ((text) => onChangeText(clipText(text)))}
    />
  );
}
