/*
 * Drives Select as a user would, pressing the field and then an option, and reads the outcome from
 * the accessibility state, the onSelect mock and the rows present. Rows exist only while the list
 * is open, so finding or missing one tells whether it is.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Select, SelectItem } from './Select';

/**
 * Select does not work out its text from the row, so both are given: row 0 comes with 'Blé', and
 * no row leaves the value undefined.
 */
function renderSelect(onSelect = jest.fn(), selectedRow?: number) {
  render(
    <Select
      selectedRow={selectedRow}
      value={selectedRow === undefined ? undefined : ['Blé', 'Orge'][selectedRow]}
      placeholder="Sélectionner"
      onSelect={onSelect}
      accessibilityRole="button"
      accessibilityLabel="Espèce"
      testID="field"
    >
      <SelectItem title="Blé" testID="row-0" />
      <SelectItem title="Orge" testID="row-1" />
    </Select>,
  );
  return onSelect;
}

describe('Select', () => {
  it('opens its list of options, says so, and reports the row picked', () => {
    const onSelect = renderSelect(jest.fn(), 0);
    const field = screen.getByTestId('field');
    // Matched in part, because the field's state holds more than expanded.
    expect(field.props.accessibilityState).toMatchObject({ expanded: false });
    fireEvent.press(field);
    expect(screen.getByTestId('field').props.accessibilityState).toMatchObject({ expanded: true });
    expect(screen.getByTestId('row-0').props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByTestId('row-1').props.accessibilityState).toEqual({ selected: false });
    fireEvent.press(screen.getByTestId('row-1'));
    expect(onSelect).toHaveBeenCalledWith(1);
    // Picking closes the list before it reports the row.
    expect(screen.queryByTestId('row-1')).toBeNull();
  });

  it('shows the placeholder while nothing is chosen, and a disabled field stays shut', () => {
    render(
      <Select placeholder="Sélectionner" onSelect={jest.fn()} disabled testID="field">
        <SelectItem title="Blé" testID="row-0" />
      </Select>,
    );
    expect(screen.getByText('Sélectionner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('field'));
    expect(screen.queryByTestId('row-0')).toBeNull();
  });
});
