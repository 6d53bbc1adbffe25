/*
 * Draws the switch, sends a key to the view wrapped around it, and checks the value onChange
 * receives and whether the browser's default action was stopped.
 */
import { fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';
import { Toggle } from './Toggle';
import { KitProvider } from './KitProvider';

/** The view that hears the keys pressed on the switch. */
function keyView(checked: boolean, onChange: jest.Mock, disabled = false) {
  const screen = render(
    <KitProvider>
      <Toggle checked={checked} onChange={onChange} disabled={disabled} />
    </KitProvider>,
  );
  // The wrapper is found by its capture handler, since it carries no test id.
  return screen.UNSAFE_getAllByType(View).find((view) => view.props.onKeyDownCapture)!;
}

const press = (view: ReturnType<typeof keyView>, key: string) => {
  const preventDefault = jest.fn();
  fireEvent(view, 'keyDownCapture', { key, preventDefault });
  return preventDefault;
};

describe('switch keys', () => {
  it.each([
    [' ', false, [true]],
    ['Enter', true, [false]],
    ['Tab', false, []],
    ['a', true, []],
  ])('key %j on a switch %s turns it to %j', (key, checked, calls) => {
    const onChange = jest.fn();
    const view = keyView(checked, onChange);
    const preventDefault = press(view, key);
    // Only the first argument is compared. An unchecked switch given Space reports [true]; Tab
    // reports nothing, so its default action must stay.
    expect(onChange.mock.calls.map(([value]) => value)).toEqual(calls);
    // Space would scroll the page under the switch it turns.
    expect(preventDefault).toHaveBeenCalledTimes(calls.length);
  });

  // Space would turn this switch if it were enabled.
  it('a disabled switch stays as it is', () => {
    const onChange = jest.fn();
    press(keyView(false, onChange, true), ' ');
    expect(onChange).not.toHaveBeenCalled();
  });
});
