import * as v from 'valibot';
import { id, number, optional, record, text } from './fields';

/** A place the weather service gives forecasts for. */
export const ForecastPointSchema = record({ ID: id, Nom: optional(text) });

/** One measure of a forecast: the value in `Text`, the unit in `Unite` when sent. */
export const ForecastMeasureSchema = record({ Text: optional(number), Unite: optional(text) });

const measure = optional(ForecastMeasureSchema);

/** The forecast of one hour of one day at a forecast point. */
export const ForecastSchema = record({
  /** Day, "YYYY-MM-DD". */
  Date: text,
  /** Hour of the day, 0 to 23. */
  Heure: number,
  /** Address of pictogram number 1; its file name ends in "01.png". */
  Url: optional(text),
  /** Number of the pictogram that applies. */
  PictoNum: optional(number),
  /** Mean temperature, °C. */
  Temp: measure,
  /** Relative humidity, %. */
  Hygro: measure,
  /** Wind direction, degrees 0 to 360. */
  VentDirection: measure,
  /** Mean wind speed, km/h. */
  VentForce: measure,
  /** Wind gusts, km/h. */
  VentRafales: measure,
  /** Risk of precipitation, %. */
  PrecipRisque: measure,
  /** Amount of precipitation, mm. */
  Precip: measure,
  /** Dew point, °C. */
  PointDeRosee: measure,
});

export const ForecastPointsAnswerSchema = record({
  data: record({ Points: v.array(ForecastPointSchema) }),
});

export const ForecastsAnswerSchema = record({
  data: record({ Previsions: record({ Prevision: v.array(ForecastSchema) }) }),
});
