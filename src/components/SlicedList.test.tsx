/*
 * Drives `SlicedList` inside a real `RefreshableScrollView` by firing the layout and scroll events
 * that a device would send. `show` mounts the list, `scrollTo` reports a position, and `drawn`
 * counts the rows present. Lengths follow from that count, so every scroll sees the page as long
 * as its current rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { RefreshableScrollView } from './RefreshableScrollView';
import { FIRST_SLICE, NEXT_SLICE, SlicedList } from './SlicedList';

/**
 * With a viewport of 100 pixels, the end is near when fewer than 150 remain below it (1.5
 * screens).
 */
const ROW = 100;
const VIEWPORT = 100;
const rowsOf = (count: number) => Array.from({ length: count }, (_, index) => `Ligne ${index}`);

/**
 * Without the scroll area there is no `page` element, so `scrollTo` cannot be used on that
 * variant.
 */
function show(items: string[], onEndReached = jest.fn(), inScrollArea = true) {
  const list = (
    <SlicedList
      items={items}
      keyOf={(item) => item}
      renderItem={(item) => <Text>{item}</Text>}
      onEndReached={onEndReached}
      rowLength={ROW}
    />
  );
  render(
    inScrollArea ? (
      <RefreshableScrollView refreshing={false} onRefresh={jest.fn()} testID="page">
        {list}
      </RefreshableScrollView>
    ) : (
      list
    ),
  );
  return onEndReached;
}

const drawn = () => screen.queryAllByText(/^Ligne /).length;

/** The page laid out one row high, as long as the rows drawn, and scrolled to `offset`. */
function scrollTo(offset: number) {
  const page = screen.getByTestId('page');
  // Read once, before the events, so that all of them report the same length.
  const content = drawn() * ROW;
  fireEvent(page, 'contentSizeChange', 400, content);
  fireEvent(page, 'layout', { nativeEvent: { layout: { width: 400, height: VIEWPORT } } });
  fireEvent.scroll(page, {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: content },
      layoutMeasurement: { width: 400, height: VIEWPORT },
    },
  });
}

describe('SlicedList', () => {
  it('draws the first rows, and the next ones only as the end of the page comes near', async () => {
    show(rowsOf(30));
    expect(drawn()).toBe(FIRST_SLICE);
    // Growth runs in a transition; awaiting `act` lets that render finish before the rows are
    // counted. Here 600 - 0 - 100 leaves 500 pixels, too far from the end.
    await act(async () => scrollTo(0));
    expect(drawn()).toBe(FIRST_SLICE);

    // Offset 500 of 600 leaves nothing below the viewport, so one slice is added: 6 + 4 = 10.
    await act(async () => scrollTo((FIRST_SLICE - 1) * ROW));
    expect(drawn()).toBe(FIRST_SLICE + NEXT_SLICE);
    expect(screen.getByText(`Ligne ${FIRST_SLICE + NEXT_SLICE - 1}`)).toBeTruthy();
    // The rows above stay.
    expect(screen.getByText('Ligne 0')).toBeTruthy();

    // Five turns take 10 rows to 30; the other five show that the count stops there.
    for (let turn = 0; turn < 10; turn++) await act(async () => scrollTo(drawn() * ROW));
    expect(drawn()).toBe(30);
    expect(screen.getByText('Ligne 29')).toBeTruthy();
  });

  it('asks for the next page as its last slice is drawn', async () => {
    // Twelve rows: at 6 drawn, 6 + 4 falls short of 12 and no page is asked; at 10, 10 + 4 reaches
    // it, so the last two rows and the request come together.
    const onEndReached = show(rowsOf(FIRST_SLICE + NEXT_SLICE + 2));
    await act(async () => scrollTo(FIRST_SLICE * ROW));
    expect(drawn()).toBe(FIRST_SLICE + NEXT_SLICE);
    expect(onEndReached).not.toHaveBeenCalled();
    await act(async () => scrollTo(drawn() * ROW));
    expect(drawn()).toBe(FIRST_SLICE + NEXT_SLICE + 2);
    expect(onEndReached).toHaveBeenCalled();
  });

  it.each([
    ['a short list, in a scroll area', 3, true],
    ['a long list outside a scroll area', 40, false],
  ])('draws %s whole', (_, count, inScrollArea) => {
    show(rowsOf(count), jest.fn(), inScrollArea);
    expect(drawn()).toBe(count);
  });
});
