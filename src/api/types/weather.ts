import type { Id } from './common';

/** A place the weather service gives forecasts for. */
export type ForecastPoint = {
  ID: Id;
  Nom?: string;
};

/** One measure of a forecast: the value in `Text`, the unit in `Unite` when sent. */
export type ForecastMeasure = {
  Text?: number;
  Unite?: string;
};

/** The forecast of one hour of one day at a forecast point. */
export type Forecast = {
  /** Day, "YYYY-MM-DD". */
  Date: string;
  /** Hour of the day, 0 to 23. */
  Heure: number;
  /** Address of pictogram number 1; its file name ends in "01.png". */
  Url?: string;
  /** Number of the pictogram that applies. */
  PictoNum?: number;
  /** Mean temperature, °C. */
  Temp?: ForecastMeasure;
  /** Relative humidity, %. */
  Hygro?: ForecastMeasure;
  /** Wind direction, degrees 0 to 360. */
  VentDirection?: ForecastMeasure;
  /** Mean wind speed, km/h. */
  VentForce?: ForecastMeasure;
  /** Wind gusts, km/h. */
  VentRafales?: ForecastMeasure;
  /** Risk of precipitation, %. */
  PrecipRisque?: ForecastMeasure;
  /** Amount of precipitation, mm. */
  Precip?: ForecastMeasure;
  /** Dew point, °C. */
  PointDeRosee?: ForecastMeasure;
};

/** Answer of the forecast-point search. */
export type ForecastPointsAnswer = {
  data?: { Points?: ForecastPoint[] };
};

/** Answer of the forecasts of one point. */
export type ForecastsAnswer = {
  data?: { Previsions?: { Prevision?: Forecast[] } };
};
