/*
 * Mounts the notification screen twice in one test to pin down that the switch positions live in
 * the mounted component: what the first mount changed must not reach the second.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithProviders } from '../test-utils';
import { EditNotifications } from './EditNotifications';

type Props = React.ComponentProps<typeof EditNotifications>;
const props = { navigation: { goBack: jest.fn() }, route: {} } as unknown as Props;

/**
 * Gives the four positions in topic order, because the index is part of each test id. Every call
 * queries the screen again, so it sees the state after the latest event.
 */
const positions = () =>
  [0, 1, 2, 3].map((index) => screen.getByTestId(`push-topic-${index}`).props.value);

describe('EditNotifications', () => {
  it('starts each opening from the fixed topics and keeps changes on screen only', () => {
    const first = renderWithProviders(<EditNotifications {...props} />);
    expect(
      ['Service0', 'Service1', 'Service2', 'Service3'].map((t) => screen.getByText(t)),
    ).toHaveLength(4);
    expect(positions()).toEqual([true, false, false, true]);
    fireEvent(screen.getByTestId('push-topic-1'), 'valueChange', true);
    fireEvent(screen.getByTestId('push-topic-3'), 'valueChange', false);
    expect(positions()).toEqual([true, true, false, false]);
    first.unmount();

    renderWithProviders(<EditNotifications {...props} />);
    expect(positions()).toEqual([true, false, false, true]);
  });
});
