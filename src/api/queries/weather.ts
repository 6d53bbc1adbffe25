import { useQuery } from '@tanstack/react-query';

import { getForecastPoints, getForecasts } from '../endpoints';
import type { Id, PathValue } from '../types';
import { isGiven, isPresent, type Maybe, queryKeyOf, refuse } from './shared';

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
export function useForecasts(uid: Maybe<PathValue>, pointId: Maybe<Id>) {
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
  uid: Maybe<PathValue>,
  search: Maybe<string>,
  longitude: Coordinate,
  latitude: Coordinate,
) {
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
