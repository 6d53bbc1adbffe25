import type { Forecast } from '../api/resources/weather';
import { planningRows, ratingOf, type PlanningRow, type Rating } from './forecasts';

/** The picture of each rating, in the table and in its advice window. */
export const PLANNING_PICTURES: Record<Rating, number> = {
  good: require('../assets/traitement/planning1.png'),
  medium: require('../assets/traitement/planning2.png'),
  bad: require('../assets/traitement/planning3.png'),
};

/** What each picture says, for screen readers. */
export const PLANNING_LABELS: Record<Rating, string> = {
  good: 'Conditions de traitement favorables',
  medium: 'Conditions de traitement moyennes',
  bad: 'Conditions de traitement défavorables',
};

/** The three advice windows' flags: good, medium, bad. At most one is true. */
export type PlanningFlags = [good: boolean, medium: boolean, bad: boolean];
export const ALL_CLOSED: PlanningFlags = [false, false, false];

export function flagsFor(rating: Rating): PlanningFlags {
  return [rating === 'good', rating === 'medium', rating === 'bad'];
}

/** The bands behind each rating, as the advice windows list them. */
export const PLANNING_BANDS: Record<Rating, [measure: string, band: string][]> = {
  good: [
    ['Température', 'Comprise entre 7 et 26°C'],
    ['Vent (moy. & rafales)', '< 15 km/h'],
    ['Humidité', 'Comprise entre 65% et 95%'],
    ['Précipitations', 'Pas de précipitation'],
  ],
  medium: [
    ['Température', 'Entre 5 et 7°C, ou entre 26 et 28°C'],
    ['Vent (moy. & rafales)', 'Entre 15 km/h et 19 km/h'],
    ['Humidité', 'Entre 60 et 65%, ou entre 95 et 100%'],
    ['Précipitations', 'Entre 0 et 1 mm'],
  ],
  bad: [
    ['Température', '< à 5°C ou > 28°C'],
    ['Vent (moy. & rafales)', '> à 19 km/h'],
    ['Humidité', '< à 60% ou > à 100%'],
    ['Précipitations', '> à 1 mm'],
  ],
};

/** The measure each advice row names, in the rows' order. */
export const PLANNING_ROW_LABELS: Record<PlanningRow, string> = {
  temperature: 'Température',
  wind: 'Vent (moy. & rafales)',
  humidity: 'Humidité',
  precipitation: 'Précipitations',
};

const MISSING_VALUE = 'non fournie';
const UNITS: Record<PlanningRow, string> = {
  temperature: '°C',
  wind: 'km/h',
  humidity: '%',
  precipitation: 'mm',
};

/** "20 °C", "10 km/h / 12 km/h" (mean, then gusts), "80 %", "0.2 mm". */
function valueText(row: PlanningRow, values: (number | undefined)[]): string {
  return values
    .map((value) => (value === undefined ? MISSING_VALUE : `${value} ${UNITS[row]}`))
    .join(' / ');
}

export type HourAdvice = {
  /** Each row's measure, with the hour's values and whether it sets the rating. */
  rows: { measure: string; value: string; decides: boolean }[];
  /** "Ce qui décide : Précipitations". */
  decision: string;
};

/**
 * Why an hour got its rating: its values beside each band, the rows whose
 * values lie in the rating's band marked as those that decide it.
 */
export function hourAdvice(forecast: Forecast): HourAdvice {
  const rating = ratingOf(forecast);
  const rows = planningRows(forecast).map(({ row, rating: band, values }) => ({
    measure: PLANNING_ROW_LABELS[row],
    value: valueText(row, values),
    decides: band === rating,
  }));
  const deciding = rows.filter((row) => row.decides).map((row) => row.measure);
  return { rows, decision: `Ce qui décide : ${deciding.join(', ')}` };
}
