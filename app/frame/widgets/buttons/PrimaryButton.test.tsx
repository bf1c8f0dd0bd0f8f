/*
 * Renders the button with different props and compares the style that reaches the screen, through
 * both button layers, with the expected look.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { AppTheme } from '../../theme/AppTheme';
import { resizeUI } from '../../theme/sizing';
import PrimaryButton, { type PrimaryButtonProps } from './PrimaryButton';

describe('PrimaryButton', () => {
  // A place's own size must reach the button unchanged, or its pixels move.
  it.each<[string, PrimaryButtonProps, object]>([
    ['the accent look', {}, { backgroundColor: AppTheme.themecolor, borderRadius: resizeUI(10) }],
    ['grey while dimmed', { dimmed: true }, { backgroundColor: AppTheme.gray }],
    ["a place's own corner", { borderradius: resizeUI(15) }, { borderRadius: resizeUI(15) }],
    [
      "a place's own size",
      { buttonwidth: '45%', buttonheight: resizeUI(50) },
      { width: '45%', height: resizeUI(50), backgroundColor: AppTheme.themecolor },
    ],
  ])('draws %s', (_, props, look) => {
    // The case's props are spread last, so they could replace the label or testID that the lookups
    // below rely on.
    render(<PrimaryButton testID="b" text="SAVE" {...props} />);
    // The style arrives as a nested array, so it is flattened first, with later entries winning.
    // Only the listed keys are compared.
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style)).toMatchObject(look);
    expect(StyleSheet.flatten(screen.getByText('SAVE').props.style)).toMatchObject({
      color: AppTheme.white,
      fontFamily: AppTheme.fontbold,
    });
  });
});
