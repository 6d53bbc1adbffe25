import type { Forecast } from '../../api/resources/weather';

/** A forecast hour's measures, in the order the table shows them; `undefined` leaves one out. */
export type Measures = [
  temp: unknown,
  wind: unknown,
  gusts: unknown,
  hygro: unknown,
  precip: unknown,
];

/** One forecast hour as the server sends it, each measure in its `{ Text }` box. */
export function forecast(
  date: string,
  hour: unknown,
  [temp, wind, gusts, hygro, precip]: Measures = [15, 5, 8, 80, 0],
): Forecast {
  const measure = (value: unknown) => (value === undefined ? undefined : { Text: value });
  return {
    Date: date,
    Heure: hour,
    Temp: measure(temp),
    VentForce: measure(wind),
    VentRafales: measure(gusts),
    Hygro: measure(hygro),
    Precip: measure(precip),
  } as Forecast;
}
