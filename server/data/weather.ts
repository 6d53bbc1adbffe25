import type { Forecast, ForecastPoint } from '../../src/api/resources/weather';
import { addDays, isoDay } from './calendar';
import { Random } from './random';
import { searchable } from './sites';

export interface PointDef extends ForecastPoint {
  ID: number;
  Nom: string;
  latitude: number;
  longitude: number;
}

/** The forecast points of the weather service over the cooperative's area. */
export const FORECAST_POINTS: readonly PointDef[] = [
  { ID: 44003, Nom: 'Ancenis-Saint-Géréon', latitude: 47.365, longitude: -1.177 },
  { ID: 44015, Nom: 'Clisson', latitude: 47.087, longitude: -1.282 },
  { ID: 44036, Nom: 'Blain', latitude: 47.476, longitude: -1.763 },
  { ID: 44043, Nom: 'Nozay', latitude: 47.565, longitude: -1.626 },
  { ID: 44082, Nom: 'Châteaubriant', latitude: 47.717, longitude: -1.376 },
  { ID: 44103, Nom: 'Nort-sur-Erdre', latitude: 47.439, longitude: -1.498 },
  { ID: 44114, Nom: 'Machecoul', latitude: 46.993, longitude: -1.822 },
  { ID: 44131, Nom: 'Pornic', latitude: 47.115, longitude: -2.103 },
  { ID: 44154, Nom: 'Savenay', latitude: 47.361, longitude: -1.942 },
  { ID: 44184, Nom: 'Saint-Philbert-de-Grand-Lieu', latitude: 47.036, longitude: -1.641 },
  { ID: 44188, Nom: 'Saint-Mars-la-Jaille', latitude: 47.525, longitude: -1.185 },
  { ID: 44195, Nom: 'Derval', latitude: 47.667, longitude: -1.67 },
  { ID: 44212, Nom: 'Vallet', latitude: 47.162, longitude: -1.266 },
  { ID: 44130, Nom: 'Pontchâteau', latitude: 47.438, longitude: -2.09 },
  { ID: 44072, Nom: 'Guémené-Penfao', latitude: 47.633, longitude: -1.833 },
  { ID: 49099, Nom: 'Cholet', latitude: 47.06, longitude: -0.879 },
  { ID: 49331, Nom: 'Segré-en-Anjou Bleu', latitude: 47.686, longitude: -0.872 },
  { ID: 49061, Nom: 'Candé', latitude: 47.562, longitude: -1.036 },
  { ID: 85146, Nom: 'Montaigu-Vendée', latitude: 46.973, longitude: -1.309 },
  { ID: 85047, Nom: 'Challans', latitude: 46.846, longitude: -1.878 },
  { ID: 44162, Nom: 'Saint-Étienne-de-Montluc', latitude: 47.277, longitude: -1.781 },
];

/**
 * Copies the two members by hand because a PointDef also passes as a ForecastPoint: returning the
 * point itself would carry the coordinates along.
 */
export const pointRecord = (point: PointDef): ForecastPoint => ({ ID: point.ID, Nom: point.Nom });

export function searchPoints(search: string): PointDef[] {
  const wanted = searchable(search.trim());
  // Every string includes the empty one, so without this exit a blank search would return all the
  // points.
  if (wanted === '') return [];
  return FORECAST_POINTS.filter((point) => searchable(point.Nom).includes(wanted));
}

export function nearestPoint(latitude: number, longitude: number): PointDef {
  let best = FORECAST_POINTS[0];
  let bestDistance = Infinity;
  for (const point of FORECAST_POINTS) {
    // Squared distances rank like real ones, so no root is taken. The 0.68 is close to the cosine
    // of 47 degrees: at these latitudes a degree of longitude covers about that share of a degree
    // of latitude.
    const distance = (point.latitude - latitude) ** 2 + ((point.longitude - longitude) * 0.68) ** 2;
    // The strict comparison keeps the earlier point on a tie. With a NaN coordinate it never
    // holds, and the first point of the table comes back.
    if (distance < bestDistance) {
      best = point;
      bestDistance = distance;
    }
  }
  return best;
}

const round1 = (value: number) => Math.round(value * 10) / 10;

/** Usual mean temperature of each month on the lower Loire, °C (January first). */
const MONTHLY_MEAN = [6, 6.5, 9, 11, 14.5, 17.5, 19.5, 19.5, 17, 13.5, 9, 6.5];

/**
 * Hourly forecasts of five days from midnight today, so every hour the
 * screens may show is there; the weather of each day is drawn from its seed.
 */
export function buildForecasts(point: PointDef, today: Date, pictoBaseUrl: string): Forecast[] {
  const forecasts: Forecast[] = [];
  for (let day = 0; day < 5; day += 1) {
    const date = addDays(today, day);
    // One generator serves the whole day. Month and date add at most 383, under the 400 of a year,
    // so two days of one point never share a seed: point 44003 on 12 January 2027 gives 1364093 +
    // 810800 + 0 + 12 = 2174905.
    const random = new Random(
      point.ID * 31 + date.getFullYear() * 400 + date.getMonth() * 32 + date.getDate(),
    );
    const seasonal = MONTHLY_MEAN[date.getMonth()];
    // May to September count as warm; October, at 13.5, is already cool.
    const warm = seasonal >= 14;
    const mean = round1(seasonal + random.decimal(-3, 3, 1));
    const amplitude = random.decimal(2.5, 6, 1);
    const rainy = random.chance(0.35);
    const windy = random.decimal(4, 24, 0);
    const direction = random.int(0, 359);
    for (let hour = 0; hour < 24; hour += 1) {
      // Zero at 9 and 21, 1 at 15 and -1 at 3: temperature and wind peak in mid-afternoon, when
      // humidity is lowest.
      const daily = Math.sin(((hour - 9) / 24) * 2 * Math.PI);
      let temp = round1(mean + amplitude * daily);
      let hygro = Math.max(45, Math.min(100, Math.round(88 - daily * 18 + random.int(-4, 4))));
      let wind = Math.max(0, Math.round(windy + daily * 5 + random.int(-2, 2)));
      let gusts = wind + random.int(2, 12);
      let rainRisk = rainy ? random.int(40, 95) : random.int(0, 25);
      let precip = rainy && rainRisk > 60 ? round1(random.decimal(0.1, 2.5, 1)) : 0;
      // Dry days get a calm late morning (good for spraying) and a breezy late
      // afternoon with a passing shower (medium): cold and damp in the cool
      // months, hot and drier in summer. So the planning shows its three ratings.
      if (!rainy && hour >= 10 && hour <= 13) {
        temp = round1(Math.min(24, Math.max(9, temp)));
        // Hours 10 to 13 give 70, 73, 76 and 79 %, with winds of 6 to 9 and gusts of 10 to 13.
        hygro = 70 + ((hour * 3) % 15);
        wind = 6 + (hour % 5);
        gusts = wind + 4;
        precip = 0;
      } else if (!rainy && (hour === 17 || hour === 18)) {
        if (warm) {
          temp = hour === 17 ? 27.2 : 26.4;
          hygro = 62;
        } else {
          temp = hour === 17 ? 6.2 : 5.4;
          hygro = 96;
        }
        wind = 16;
        gusts = 18;
        precip = 0.4;
        rainRisk = 35;
      }
      // The dry-day shower of 0.4 stays under the first limit, and its risk of 35 takes the second
      // branch.
      const picto =
        precip > 0.5
          ? random.int(9, 14)
          : rainRisk > 20
            ? random.int(4, 8)
            : hour < 7 || hour > 19
              ? 2
              : 1;
      // The dew point drops one degree for each 5 % of humidity short of 100: 27.2 at 62 % gives
      // 19.6. The direction turns 3 degrees an hour and wraps, so 350 at midnight becomes 5 at
      // hour 5.
      forecasts.push({
        Date: isoDay(date),
        Heure: hour,
        Url: `${pictoBaseUrl}/01.png`,
        PictoNum: picto,
        Temp: { Text: temp, Unite: '°C' },
        Hygro: { Text: hygro, Unite: '%' },
        VentDirection: { Text: (direction + hour * 3) % 360, Unite: '°' },
        VentForce: { Text: wind, Unite: 'km/h' },
        VentRafales: { Text: gusts, Unite: 'km/h' },
        PrecipRisque: { Text: rainRisk, Unite: '%' },
        Precip: { Text: precip, Unite: 'mm' },
        PointDeRosee: { Text: round1(temp - (100 - hygro) / 5), Unite: '°C' },
      });
    }
  }
  return forecasts;
}
