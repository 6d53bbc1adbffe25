/*
 * Mounts a component that throws inside `ErrorBoundary`, then lets it recover and presses the
 * notice's button. One module-level flag drives both halves.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { ErrorBoundary } from './ErrorBoundary';

/**
 * Read at each render of `Fragile`, so it must be false before the press: otherwise the retry
 * throws again and the notice stays.
 */
let shouldThrow = true;
function Fragile() {
  if (shouldThrow) throw new Error('champ inattendu');
  return <Text>Contenu</Text>;
}

describe('ErrorBoundary', () => {
  it('shows a French notice instead of a blank screen, and its button draws the content again', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const onBack = jest.fn();
    render(
      <ErrorBoundary onBack={onBack} backLabel="Recommencer">
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Oups, un problème est survenu')).toBeTruthy();

    shouldThrow = false;
    fireEvent.press(screen.getByText('Recommencer'));
    expect(onBack).toHaveBeenCalled();
    expect(screen.getByText('Contenu')).toBeTruthy();
  });
});
