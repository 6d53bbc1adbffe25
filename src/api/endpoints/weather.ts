import { getUrlWithAutorization } from '../http';
import type { Forecast, ForecastPoint, PathValue } from '../types';
import { asList, recordMember } from './answer';
import { isGivenCoordinate, isGivenText, path } from './paths';

/**
 * The forecast points of the farmer: those matching a search text when one is
 * given, else those near a position when both coordinates are given, else his own.
 */
export async function getForecastPoints(
  uid: PathValue,
  search?: string | null,
  longitude?: number | null,
  latitude?: number | null,
): Promise<ForecastPoint[] | undefined> {
  let url = path`/app/brelune/meteo/point/${uid}`;
  if (isGivenText(search)) {
    url += path`?search=${search}`;
  } else if (isGivenCoordinate(longitude) && isGivenCoordinate(latitude)) {
    url += path`?longitude=${longitude}&latitude=${latitude}`;
  }
  const data = recordMember(await getUrlWithAutorization(url), 'data');
  return asList<ForecastPoint>(data?.Points);
}

/** The forecasts of a point, hour by hour over several days, in the server's order. */
export async function getForecasts(
  uid: PathValue,
  pointId: PathValue,
): Promise<Forecast[] | undefined> {
  const answer = await getUrlWithAutorization(
    path`/app/brelune/meteo/detail/${uid}/point/${pointId}`,
  );
  const previsions = recordMember(recordMember(answer, 'data'), 'Previsions');
  return asList<Forecast>(previsions?.Prevision);
}
