/*
 * Holds the login's own button to the look and behaviour of the kit's button. Both are rendered in
 * turn and their flattened styles compared; the colours of each interaction state are checked
 * against the kit's style table, and presses are counted with and without disabled. The expected
 * looks come from the kit itself, so a change there shows up here as a difference.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Button } from '../components/kit/Button';
import { kitStyles } from '../components/kit/kitStyles';
import { useTheme, type ThemeColors } from '../components/kit/themeColors';
import { renderWithProviders } from '../test-utils';
import { PrimaryButton, primaryButtonColors, type ButtonInteraction } from './PrimaryButton';

// The login's button must look like the kit's filled primary button of every other screen.
function resolvedTheme(): ThemeColors {
  let theme: ThemeColors = {};
  // Hooks run only inside a component, so this one draws nothing and copies the theme out to the
  // enclosing variable. The render is synchronous: the variable is filled by the time the function
  // returns.
  function Probe() {
    theme = useTheme();
    return null;
  }
  renderWithProviders(<Probe />).unmount();
  return theme;
}

/**
 * Reduces a button on screen to the style values that make up its look. Flattening first merges
 * nested style arrays, so two buttons that build their styles differently can still compare equal.
 * Other keys are dropped, and a listed key that the style lacks is simply absent from the result.
 */
function drawn(testID: string) {
  const button = screen.getByTestId(testID);
  const text = screen.getByText('CONNEXION', { exact: true });
  const keep = (style: object, keys: string[]) =>
    Object.fromEntries(Object.entries(style).filter(([key]) => keys.includes(key)));
  const container = StyleSheet.flatten(button.props.style) as object;
  return {
    container: keep(container, [
      'backgroundColor',
      'borderColor',
      'borderRadius',
      'borderWidth',
      'minHeight',
      'minWidth',
      'paddingHorizontal',
      'paddingVertical',
      'flexDirection',
      'justifyContent',
      'alignItems',
    ]),
    text: keep(StyleSheet.flatten(text.props.style) as object, [
      'color',
      'fontFamily',
      'fontSize',
      'fontWeight',
      'marginHorizontal',
    ]),
  };
}

describe('PrimaryButton', () => {
  it.each([false, true])('draws as the kit button does, disabled: %s', (disabled) => {
    const kit = renderWithProviders(
      <Button testID="kit" disabled={disabled} onPress={() => undefined}>
        CONNEXION
      </Button>,
    );
    const expected = drawn('kit');
    kit.unmount();
    // The 11 container keys and 5 text keys must all be found on the kit's button. Otherwise a key
    // renamed in the kit would be absent on both sides, and the comparison below could pass
    // without checking it.
    expect(Object.keys(expected.container)).toHaveLength(11);
    expect(Object.keys(expected.text)).toHaveLength(5);
    renderWithProviders(
      <PrimaryButton
        testID="own"
        disabled={disabled}
        onPress={() => undefined}
        accessibilityLabel="Connexion"
      >
        CONNEXION
      </PrimaryButton>,
    );
    expect(drawn('own')).toEqual(expected);
  });

  // Pairs each interaction with its entry in the kit's table; null, the button at rest, uses the
  // entry without a suffix.
  it.each<[ButtonInteraction, string]>([
    [null, 'filled.primary.medium'],
    ['hover', 'filled.primary.medium.hover'],
    ['focused', 'filled.primary.medium.focused'],
    ['active', 'filled.primary.medium.active'],
  ])('takes the kit colours when %s', (interaction, key) => {
    // The kit's table is read directly, since a rendered test button would show its resting state
    // and not hover or focus.
    const kit = (kitStyles as Record<string, { styles: Record<string, Record<string, string>> }>)
      .Button!.styles[key]!;
    const theme = resolvedTheme();
    // A style names a theme key, or holds a colour of its own.
    const value = (name: string) => theme[kit[name]!] ?? kit[name];
    // Each expected colour is first looked up as a theme key; when the theme has no such key, the
    // style's own text is taken as the colour.
    expect(primaryButtonColors(theme, false, interaction)).toEqual({
      backgroundColor: value('backgroundColor'),
      borderColor: value('borderColor'),
      textColor: value('textColor'),
    });
  });

  // An enabled button gets its one press and a disabled one gets 0.
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled: %s, a press reaches it %s time(s), and says so', (disabled, presses) => {
    const onPress = jest.fn();
    renderWithProviders(
      <PrimaryButton
        testID="own"
        disabled={disabled}
        onPress={onPress}
        accessibilityLabel="Connexion"
      >
        CONNEXION
      </PrimaryButton>,
    );
    fireEvent.press(screen.getByTestId('own'));
    expect(onPress).toHaveBeenCalledTimes(presses);
    // The accessibility state must follow the disabled prop in both rows, so a screen reader
    // announces what a press would really do.
    expect(screen.getByTestId('own').props.accessibilityState).toMatchObject({ disabled });
  });
});
