/*
 * Checks that `Switch` reports the opposite of its current value, once, for a tap, Space or Enter,
 * and ignores other keys. Key cases send a fake event to the capturing view around the pressable,
 * then count the calls on the event and on `onChange`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { Switch } from './Switch';

/** The view that hears the keys pressed on the switch. */
function keyView(checked: boolean, onChange: jest.Mock, disabled = false) {
  render(
    <Switch checked={checked} onChange={onChange} disabled={disabled} accessibilityLabel="Ok" />,
  );
  // Finds the wrapper by its handler, as it carries no test id of its own.
  return screen.UNSAFE_getAllByType(View).find((view) => view.props.onKeyDownCapture)!;
}

const press = (view: ReturnType<typeof keyView>, key: string) => {
  const event = {
    key,
    defaultPrevented: false,
    preventDefault: jest.fn(),
    stopPropagation: jest.fn(),
  };
  // The mock must flip the flag as a real event does: `Switch` reads `defaultPrevented` to decide
  // whether to stop propagation.
  event.preventDefault.mockImplementation(() => (event.defaultPrevented = true));
  fireEvent(view, 'keyDownCapture', event);
  return event;
};

describe('Switch', () => {
  it.each([
    [' ', false, [true]],
    ['Enter', true, [false]],
    ['Tab', false, []],
    ['a', true, []],
  ])('key %j on a switch %s turns it to %j, and only once', (key, checked, calls) => {
    const onChange = jest.fn();
    const event = press(keyView(checked, onChange), key);
    // `calls` holds one value for a handled key and none otherwise, so its length is also the
    // expected count for both event methods.
    expect(onChange.mock.calls.map(([value]) => value)).toEqual(calls);
    // Space would scroll the page; the pressable under it would turn it a second time.
    expect(event.preventDefault).toHaveBeenCalledTimes(calls.length);
    expect(event.stopPropagation).toHaveBeenCalledTimes(calls.length);
  });

  it('a tap turns it, and says so as a switch; a disabled one stays as it is', () => {
    const onChange = jest.fn();
    render(<Switch checked={false} onChange={onChange} accessibilityLabel="Confirmer" />);
    const control = screen.getByRole('switch', { name: 'Confirmer' });
    expect(control.props.accessibilityState).toMatchObject({ checked: false, disabled: false });
    fireEvent.press(control);
    expect(onChange).toHaveBeenCalledWith(true);

    // Forgets the tap's call, so the last check sees only the disabled switch.
    onChange.mockClear();
    press(keyView(false, onChange, true), ' ');
    expect(onChange).not.toHaveBeenCalled();
  });
});
