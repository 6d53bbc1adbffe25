// The weather: the forecast points and the forecasts of one point.
import { useQuery } from '@tanstack/react-query';
import * as v from 'valibot';

import { useFarmerUid } from '../selectedFarmer';
import { id, type Id, number, optional, record, text } from './fields';
import { isGivenCoordinate, isGivenText, path, type PathValue } from './paths';
import { isGiven, isPresent, type Maybe, queryKeyOf, refuse } from './query';
import { getRead } from './read';

/** A place the weather service gives forecasts for. */
export const ForecastPointSchema = record({ ID: id, Nom: optional(text) });

export type ForecastPoint = v.InferOutput<typeof ForecastPointSchema>;

/** One measure of a forecast: the value in `Text`, the unit in `Unite` when sent. */
export const ForecastMeasureSchema = record({ Text: optional(number), Unite: optional(text) });

export type ForecastMeasure = v.InferOutput<typeof ForecastMeasureSchema>;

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

export type Forecast = v.InferOutput<typeof ForecastSchema>;

export const ForecastPointsAnswerSchema = record({
  data: record({ Points: v.array(ForecastPointSchema) }),
});

export type ForecastPointsAnswer = v.InferOutput<typeof ForecastPointsAnswerSchema>;

export const ForecastsAnswerSchema = record({
  data: record({ Previsions: record({ Prevision: v.array(ForecastSchema) }) }),
});

export type ForecastsAnswer = v.InferOutput<typeof ForecastsAnswerSchema>;

/**
 * The forecast points of the farmer: those matching a search text when one is
 * given, else those near a position when both coordinates are given, else his own.
 */
export async function getForecastPoints(
  uid: PathValue,
  search?: string | null,
  longitude?: number | null,
  latitude?: number | null,
): Promise<ForecastPoint[]> {
  let url = path`/app/brelune/meteo/point/${uid}`;
  if (isGivenText(search)) {
    url += path`?search=${search}`;
  } else if (isGivenCoordinate(longitude) && isGivenCoordinate(latitude)) {
    url += path`?longitude=${longitude}&latitude=${latitude}`;
  }
  return (await getRead(ForecastPointsAnswerSchema, url)).data.Points;
}

/** The forecasts of a point, hour by hour over several days, in the server's order. */
export async function getForecasts(uid: PathValue, pointId: PathValue): Promise<Forecast[]> {
  const answer = await getRead(
    ForecastsAnswerSchema,
    path`/app/brelune/meteo/detail/${uid}/point/${pointId}`,
  );
  return answer.data.Previsions.Prevision;
}

type Coordinate = Maybe<number>;

export const forecastsKey = (...args: [uid?: Maybe<PathValue>, pointId?: Maybe<Id>]) =>
  queryKeyOf('forecasts', args);

/** The full key carries the uid twice: second and last. */
export const forecastPointsKey = (
  ...args: [
    uid?: Maybe<PathValue>,
    search?: Maybe<string>,
    longitude?: Coordinate,
    latitude?: Coordinate,
  ]
) => queryKeyOf('forecastPoints', args.length === 4 ? [...args, args[0]] : args);

/**
 * Forecasts of one point. It starts as soon as both values are there, even 0 or empty: the fetch
 * then refuses them.
 */
/** The forecasts of a point of the selected farmer. */
export function useForecasts(pointId: Maybe<Id>) {
  return useForecastsOf(useFarmerUid(), pointId);
}

/** The forecasts of a point of a farmer other than the selected one (the signed-in user's own). */
export function useForecastsOf(uid: Maybe<PathValue>, pointId: Maybe<Id>) {
  return useQuery({
    queryKey: forecastsKey(uid, pointId),
    queryFn: () =>
      isGiven(uid) && isGiven(pointId)
        ? getForecasts(uid, pointId)
        : refuse(`Invalid parameter userConcernId: ${uid} and pointId: ${pointId}`),
    enabled: isPresent(uid) && isPresent(pointId),
  });
}

/** Forecast points by search text, else near the coordinates, else the farmer's own. */
export function useForecastPoints(
  search: Maybe<string>,
  longitude: Coordinate,
  latitude: Coordinate,
) {
  const uid = useFarmerUid();
  return useQuery({
    queryKey: forecastPointsKey(uid, search, longitude, latitude),
    queryFn: () =>
      isGiven(uid)
        ? getForecastPoints(uid, search, longitude, latitude)
        : refuse(
            `Invalid parameter userConcernId: ${uid}, search: ${search}, longitude: ${longitude} and latitude: ${latitude}`,
          ),
    enabled: isGiven(uid),
  });
}
