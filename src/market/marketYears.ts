import type { Recolte } from '../api/resources/harvest';

/**
 * Row of the year the market opens on: the last year flagged `defaut` in list
 * order, or the first year when none is flagged, so that the pages and the year
 * select are never left without a year.
 */
export function initialYearIndex(years: readonly Recolte[]): number {
  let index = 0;
  years.forEach((year, row) => {
    if (year.defaut === true) index = row;
  });
  return index;
}
