/*
 * Renders the notice and the password eye and checks the colours, texts and callbacks that result.
 * The toast leaves its visibility to the caller, so one test passes a spy as the setter and
 * another wraps it in a component that owns both the visibility and the timer. The eye is likewise
 * wrapped in a field that holds the masked state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { renderWithProviders } from '../test-utils';
import { EyeIcon } from './EyeIcon';
import { ToastModal, type ToastType } from './ToastModal';

function TimedToast({ type }: { type: ToastType }) {
  const [visible, setVisible] = useState(true);
  // Callers that want a timed notice close it themselves after 5 s.
  useEffect(() => {
    const timer = setTimeout(() => setVisible(false), 5000);
    // Without this cleanup the timer would still fire after an early unmount.
    return () => clearTimeout(timer);
  }, []);
  return (
    <ToastModal
      text="Vente validée"
      type={type}
      modalVisible={visible}
      setModalVisible={setVisible}
    />
  );
}

describe('ToastModal', () => {
  // The fill keeps the palette; the text takes whichever of white or dark brown reads on it.
  it.each([
    ['warning', '#F27E24', '#331208'],
    ['success', '#76AD1C', '#331208'],
    ['danger', '#90372D', '#FFFFFF'],
  ] as const)('a %s toast has the 500 colour of its palette', (type, fill, ink) => {
    renderWithProviders(
      <ToastModal text="Message" type={type} modalVisible setModalVisible={jest.fn()} />,
    );
    const toast = screen.getByTestId(`toast-${type}`);
    // The style is an array of the fixed sheet and the coloured part, so it is flattened before
    // one key is read.
    expect(StyleSheet.flatten(toast.props.style).backgroundColor).toBe(fill);
    expect(StyleSheet.flatten(screen.getByText('Message').props.style).color).toBe(ink);
  });

  it('stays until closed without a timer, and the close button closes it', () => {
    const setVisible = jest.fn();
    renderWithProviders(
      <ToastModal text="Erreur" type="danger" modalVisible setModalVisible={setVisible} />,
    );
    fireEvent.press(screen.getByTestId('toast-close'));
    expect(setVisible).toHaveBeenCalledWith(false);
  });

  it('disappears after 5 seconds with the callers’ timer', () => {
    // The fake clock must be in place before the render, whose effect starts the timer. act then
    // applies the state change at 5000 ms before the text is looked up.
    jest.useFakeTimers();
    renderWithProviders(<TimedToast type="success" />);
    expect(screen.getByText('Vente validée')).toBeTruthy();
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.queryByText('Vente validée')).toBeNull();
    jest.useRealTimers();
  });
});

describe('EyeIcon', () => {
  it('starts masked and shows the text picture after one press', () => {
    function Field() {
      const [masked, setMasked] = useState(true);
      return (
        <EyeIcon
          secureTextEntry={masked}
          toggleSecureEntry={() => setMasked(!masked)}
          fill="#8F9BB3"
        />
      );
    }
    renderWithProviders(<Field />);
    const eye = screen.getByTestId('eye-icon');
    expect(eye.props.accessibilityLabel).toBe('Afficher le mot de passe');
    fireEvent.press(eye);
    // The label names what the next press does, so it flips once masked is false.
    expect(screen.getByTestId('eye-icon').props.accessibilityLabel).toBe('Masquer le mot de passe');
  });
});
