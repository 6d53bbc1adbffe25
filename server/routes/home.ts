/*
 * Serves the pages around the trading part: links, contacts, sites, weather, pictograms and small
 * HTML pages. The data requests need a user and answer through ok, while pictures and pages return
 * raw content with their own content type and are open to a device or to the public. Query values
 * pass through pageOf and positionOf, which refuse bad input before any list is built. The one
 * thing kept between requests here is the cache of drawn pictograms.
 */
import type { ContactsAnswer, Site, SitesAnswer } from '../../src/api/resources/contacts';
import type { ExternalLinksAnswer } from '../../src/api/resources/home';
import type { ForecastPointsAnswer, ForecastsAnswer } from '../../src/api/resources/weather';
import type { AppRoute, Ctx } from '../core/context';
import { badRequest, notFound } from '../core/httpError';
import { ok } from '../core/router';
import { pictogramPng } from '../data/png';
import { distanceKm, searchable } from '../data/sites';
import { htmlPage, PUBLIC_PAGES, TOKEN_PAGES } from '../data/texts';
import {
  buildForecasts,
  FORECAST_POINTS,
  nearestPoint,
  pointRecord,
  searchPoints,
} from '../data/weather';

const SITES_PER_PAGE = 20;

/** A page number of the query: missing means 1, anything else must be a whole number from 1. */
export function pageOf(ctx: Ctx): number {
  const raw = ctx.query.get('page');
  if (raw === null || raw === '') return 1;
  // Text such as "abc" becomes NaN and fails the whole-number test, as does "1.5"; "0" and "-2"
  // fail the lower bound.
  const page = Number(raw);
  if (!Number.isInteger(page) || page < 1) throw badRequest('Le numéro de page est invalide.');
  return page;
}

/** Both coordinates of the query when both are given and are numbers. */
export function positionOf(ctx: Ctx): { latitude: number; longitude: number } | null {
  // Number(null) is 0, so without the NaN fallback a missing latitude would be taken for the
  // equator.
  const latitude = Number(ctx.query.get('latitude') ?? NaN);
  const longitude = Number(ctx.query.get('longitude') ?? NaN);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  // A missing position is allowed and gives null, but one outside the globe is an error. The
  // limits themselves, 90 and 180, are accepted.
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180)
    throw badRequest('La position est invalide.');
  return { latitude, longitude };
}

function forecastPoints(ctx: Ctx) {
  const search = ctx.query.get('search');
  // Read before the choice below, so an out-of-range position fails the request even when a search
  // text is given.
  const position = positionOf(ctx);
  let points;
  // The search text wins over the position, and the position over the farmer's own point.
  if (search !== null && search.trim() !== '') points = searchPoints(search);
  else if (position) points = [nearestPoint(position.latitude, position.longitude)];
  else {
    const farmer = ctx.state.farmerOf(ctx.params.uid);
    // A farmer who is unknown or has no point gets an empty list, not an error.
    points = FORECAST_POINTS.filter((point) => point.ID === farmer?.pointId).slice(0, 1);
  }
  const answer: ForecastPointsAnswer = { data: { Points: points.map(pointRecord) } };
  return ok(answer);
}

function forecasts(ctx: Ctx) {
  // The path gives text, so the ID is compared as text: 7 matches "7" but not "07".
  const point = FORECAST_POINTS.find((candidate) => String(candidate.ID) === ctx.params.pointId);
  if (!point) throw notFound("Ce point de prévision n'existe pas.");
  // The configured origin makes these full addresses, which the phone can load as they are.
  const pictos = `${ctx.services.config.origin}/coop/meteo/pictos`;
  const answer: ForecastsAnswer = {
    data: { Previsions: { Prevision: buildForecasts(point, new Date(), pictos) } },
  };
  return ok(answer);
}

function sites(ctx: Ctx) {
  const page = pageOf(ctx);
  const q = ctx.query.get('q');
  const position = positionOf(ctx);
  let list = ctx.state.sites;
  if (q !== null && q.trim() !== '') {
    // Search text and site name go through the same function, so both are compared in the same
    // form. A match anywhere in the name counts.
    const wanted = searchable(q.trim());
    list = list.filter((site) => searchable(site.intitule ?? '').includes(wanted));
  }
  // Coordinates are taken out of the records sent; the distance replaces them when a position is
  // known. This map also makes a new array, which matters because sort works in place and would
  // otherwise reorder the shared list in ctx.state.
  let records: Site[] = list.map(({ latitude, longitude, ...site }) =>
    position
      ? {
          ...site,
          distance: distanceKm(position.latitude, position.longitude, latitude, longitude),
        }
      : site,
  );
  // Nearest first with a position, otherwise by name in French order, where accented letters sort
  // beside their plain ones.
  records = position
    ? records.sort((a, b) => (a.distance ?? 0) - (b.distance ?? 0))
    : records.sort((a, b) => (a.intitule ?? '').localeCompare(b.intitule ?? '', 'fr'));
  // With 45 sites, page 3 slices from 40 to 60 and holds the last 5. A page past the end is empty,
  // not an error.
  const answer: SitesAnswer = {
    sites: records.slice((page - 1) * SITES_PER_PAGE, page * SITES_PER_PAGE),
  };
  return ok(answer);
}

/**
 * Keyed by pictogram number and filled on first use. The range check in the route keeps it to 40
 * entries at most.
 */
const PICTOS = new Map<number, Buffer>();

/** A page by name; only the table's own entries, never "constructor" or "__proto__". */
function pageNamed<T>(pages: Record<string, T>, name: string): T | undefined {
  // A plain lookup of "constructor" would return an inherited function, which would pass the
  // callers' test for a missing page.
  return Object.hasOwn(pages, name) ? pages[name] : undefined;
}

export function homeRoutes(): AppRoute[] {
  return [
    {
      method: 'GET',
      pattern: '/app/brelune/external-links/:uid',
      access: 'user',
      handler: (ctx) => ok({ liens: ctx.state.externalLinks } satisfies ExternalLinksAnswer),
    },
    {
      method: 'GET',
      pattern: '/app/brelune/meteo/point/:uid',
      access: 'user',
      handler: forecastPoints,
    },
    {
      method: 'GET',
      pattern: '/app/brelune/meteo/detail/:uid/point/:pointId',
      access: 'user',
      handler: forecasts,
    },
    {
      method: 'GET',
      pattern: '/app/brelune/contacts/:uid',
      access: 'user',
      handler: (ctx) =>
        ok({ contacts: ctx.state.dataOf(ctx.params.uid).contacts } satisfies ContactsAnswer),
    },
    { method: 'GET', pattern: '/app/brelune/sites/:uid', access: 'user', handler: sites },
    {
      // Weather pictograms, loaded by the phone as plain pictures.
      method: 'GET',
      pattern: '/meteo/pictos/:file',
      access: 'public',
      handler: (ctx) => {
        const match = /^(\d{2,3})\.png$/.exec(ctx.params.file);
        const number = match ? Number(match[1]) : NaN;
        // Written as a negated range so that NaN, from a name that does not match, is refused too;
        // NaN < 1 and NaN > 40 are both false. "07.png" and "007.png" both mean 7, while "7.png"
        // does not match.
        if (!(number >= 1 && number <= 40)) throw notFound("Ce pictogramme n'existe pas.");
        let png = PICTOS.get(number);
        if (!png) {
          png = pictogramPng(number);
          PICTOS.set(number, png);
        }
        // The phone may reuse the picture for 86400 seconds, which is one day.
        return {
          raw: png,
          contentType: 'image/png',
          headers: { 'Cache-Control': 'public, max-age=86400' },
        };
      },
    },
    {
      // Portal pages opened in the phone's browser with a device token.
      method: 'GET',
      pattern: '/app/brelune/pages/:name',
      access: 'device',
      handler: (ctx) => {
        const page = pageNamed(TOKEN_PAGES, ctx.params.name);
        if (!page) throw notFound("Cette page n'existe pas.");
        // Without a user on the request, the page is still served, just without this line.
        const who = ctx.user ? [`Connecté en tant que ${ctx.user.nom}.`] : [];
        return {
          raw: htmlPage(page.title, [...page.paragraphs, ...who]),
          contentType: 'text/html; charset=utf-8',
        };
      },
    },
    {
      method: 'GET',
      pattern: '/pages/:name',
      access: 'public',
      handler: (ctx) => {
        // A name found only among the token pages is not found here, as the two tables are looked
        // up apart.
        const page = pageNamed(PUBLIC_PAGES, ctx.params.name);
        if (!page) throw notFound("Cette page n'existe pas.");
        return {
          raw: htmlPage(page.title, page.paragraphs),
          contentType: 'text/html; charset=utf-8',
        };
      },
    },
  ];
}
