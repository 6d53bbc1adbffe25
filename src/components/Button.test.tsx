/*
 * Renders Button through the testing library and checks the colours, touch height, disabled
 * behaviour and accessory style that callers get. The expected values are written out literally,
 * so a palette or size change shows up here as a failure.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Button } from './Button';
import { buttonColors } from './buttonColors';

describe('Button', () => {
  // Dark text on the bright fills, white on the brown-red; the status's colour on white.
  it.each([
    ['filled', 'primary', '#FABB00', '#331208'],
    ['filled', 'warning', '#F27E24', '#331208'],
    ['filled', 'danger', '#90372D', '#FFFFFF'],
    ['filled', 'basic', '#DED6C3', '#331208'],
    ['outline', 'danger', 'rgba(255, 61, 113, 0.08)', '#90372D'],
    ['ghost', 'basic', 'transparent', '#61482E'],
  ] as const)('%s %s: fill %s, text %s', (appearance, status, fill, ink) => {
    render(
      <Button appearance={appearance} status={status} testID="b">
        Valider
      </Button>,
    );
    // The button's style is a nested array, so it is flattened to compare the values that win
    // after merging. No size is passed, so the medium 40 is raised to 44.
    const style = StyleSheet.flatten(screen.getByTestId('b').props.style);
    expect(style.backgroundColor).toBe(fill);
    expect(StyleSheet.flatten(screen.getByText('Valider').props.style).color).toBe(ink);
    // A thumb's target, whatever the size.
    expect(style.minHeight).toBeGreaterThanOrEqual(44);
  });

  it('a disabled button is grey, says so and ignores a press', () => {
    const onPress = jest.fn();
    render(
      <Button disabled onPress={onPress} accessibilityLabel="Valider" testID="b">
        Valider
      </Button>,
    );
    const button = screen.getByRole('button', { name: 'Valider' });
    expect(button.props.accessibilityState).toMatchObject({ disabled: true });
    // The press goes through the rendered element, so it checks that Pressable receives
    // `disabled`.
    fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(buttonColors('filled', 'primary', true, null).textColor).toBe(
      'rgba(143, 155, 179, 0.48)',
    );
  });

  it('gives an accessory function the size and tint of the text', () => {
    const accessory = jest.fn(() => <Text>o</Text>);
    render(
      <Button status="danger" size="small" accessoryLeft={accessory}>
        Déconnexion
      </Button>,
    );
    // Small gives the 16 and the 8; danger with the default filled appearance gives the white
    // tint.
    expect(accessory).toHaveBeenCalledWith({
      style: { width: 16, height: 16, marginHorizontal: 8, tintColor: '#FFFFFF' },
    });
  });
});
