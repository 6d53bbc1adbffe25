/*
 * Runs the market screen against a fake server to check which harvest year it opens on, how that
 * year drives the after-delivery switch, and what a failed year list leaves on screen. Credentials
 * are stored before each test, then the server is faked, then the screen is rendered. Only the
 * first expectation waits for the answer; the later steps act on a screen that is already filled.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';
import { storeCredentials } from '../api/credentials';
import { fakeServer, renderWithProviders, pick } from '../test-utils';
import { Market } from './Market';
import { AFTER_DELIVERY } from './marketTexts';
import { UID, json } from './__fixtures__/marketChoice';
import { Switch } from '../components/Switch';

jest.setTimeout(15000);

const YEARS = '/app/brelune/recoltes/F001';

beforeEach(async () => {
  await storeCredentials('tok-market');
});

const yearShown = () => screen.getByTestId('market-year-select');
/**
 * Found by component type, so the tests can read `checked` and call `onChange` directly; undefined
 * when the year shown has no switch.
 */
const afterDeliverySwitch = () =>
  screen
    .UNSAFE_queryAllByType(Switch)
    .find((item) => item.props.accessibilityLabel === AFTER_DELIVERY);

describe('Market', () => {
  it('opens on the last default year and sets the after-delivery switch on each year picked', async () => {
    fakeServer({
      [YEARS]: json({
        recoltes: [
          { annee: 2025, defaut: false, periode: '' },
          { annee: 2027, defaut: true, periode: 'AV' },
          { annee: 2026, defaut: true, periode: 'AP' },
        ],
      }),
    });
    renderWithProviders(<Market />, { uid: UID });
    // Newest first (2027, 2026, 2025): of the two default years, 2026 comes last.
    expect(await screen.findByTestId('post-delivery-page')).toBeTruthy();
    expect(yearShown()).toHaveTextContent('2026');
    expect(afterDeliverySwitch()?.props.checked).toBe(true);

    // Moves the switch off the year's own setting, so the picks below can show the year deciding
    // it again.
    act(() => afterDeliverySwitch()?.props.onChange(false));
    expect(screen.getByTestId('pre-delivery-page')).toBeTruthy();

    pick('market-year-select', 'market-year-select-item-0');
    expect(afterDeliverySwitch()).toBeUndefined();
    expect(screen.getByTestId('pre-delivery-page')).toBeTruthy();

    // Row 1 is 2026 again, an 'AP' year: the switch is back on although it was turned off for this
    // same year.
    pick('market-year-select', 'market-year-select-item-1');
    expect(afterDeliverySwitch()?.props.checked).toBe(true);
    expect(screen.getByTestId('post-delivery-page')).toBeTruthy();
  });

  it('shows a failing year list in its toast, closed 5000 ms later, and in place of the pages', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fakeServer({
        [YEARS]: { status: 500, body: { ExceptionMessage: 'Récoltes indisponibles' } },
      });
      renderWithProviders(<Market />, { uid: UID });
      expect(await screen.findByTestId('market-years-state-error')).toHaveTextContent(
        /^Récoltes indisponibles/,
      );
      // Once in the toast and once in the failure that replaces the pages; only the second
      // outlives the 5000 ms.
      expect(screen.getAllByText('Récoltes indisponibles')).toHaveLength(2);
      expect(screen.queryByTestId('market-year-select')).toBeNull();
      act(() => jest.advanceTimersByTime(5000));
      expect(screen.getAllByText('Récoltes indisponibles')).toHaveLength(1);
      expect(screen.getByRole('button', { name: 'Réessayer' })).toBeTruthy();
    } finally {
      // In `finally`, so a failed expectation does not leave fake timers behind.
      jest.useRealTimers();
    }
  });
});
