import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { Button } from './Button';
import { KitProvider } from './KitProvider';

type Look = { status: 'primary' | 'danger'; disabled: boolean };

const background = (look: Look) => {
  const view = render(
    <KitProvider>
      <Button testID="button" status={look.status} disabled={look.disabled}>
        <Text>OK</Text>
      </Button>
    </KitProvider>,
  );
  const color = StyleSheet.flatten(screen.getByTestId('button').props.style).backgroundColor;
  view.unmount();
  return color;
};

// The kit keeps each style it has computed: a button drawn again in another state or status
// must get that one's style, not the one kept for the last.
it('draws each status and state in its own colours, however often they are drawn', () => {
  const looks: Look[] = [
    { status: 'primary', disabled: false },
    { status: 'primary', disabled: true },
    { status: 'danger', disabled: false },
  ];
  const first = looks.map(background);
  expect(new Set(first).size).toBe(looks.length);
  expect([...looks].reverse().map(background)).toEqual([...first].reverse());
});
