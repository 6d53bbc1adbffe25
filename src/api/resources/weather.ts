import { ForecastPointsAnswerSchema, ForecastsAnswerSchema } from '../schemas/weather';
import type { Forecast, ForecastPoint, PathValue } from '../types';
import { isGivenCoordinate, isGivenText, path } from './paths';
import { getRead } from './read';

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
