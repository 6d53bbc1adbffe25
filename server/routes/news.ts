/*
 * Serves the news articles, the training sessions they announce and the stored files, as a table
 * of routes whose handlers work on the state held by the request context. Subscribing and
 * unsubscribing follow one path: the session is looked up, the article in the address must
 * announce it, then the session's set of subscribers changes and the new count is answered. Those
 * sets are what the handlers here change; articles, sessions and files are read. Refusals are
 * thrown as HTTP errors, and successes go through `ok`, except files, which return raw content
 * with a download header.
 */
import type { NewsArticleAnswer, NewsListAnswer } from '../../src/api/resources/news';
import type { SessionSubscriptionAnswer, TrainingSession } from '../../src/api/resources/training';
import type { AppRoute, Ctx } from '../core/context';
import { badRequest, notFound } from '../core/httpError';
import { ok } from '../core/router';
import { articleRecord, summaryOf, type SessionDef } from '../data/news';
import { pageOf } from './home';

const ARTICLES_PER_PAGE = 10;

/**
 * Turns the id of an address into a session or throws, so callers never have to handle a missing
 * one.
 */
function sessionOf(ctx: Ctx, id: string): SessionDef {
  // Plain digits are required because `Number` alone also accepts forms such as "1e3" or " 12 ".
  // The map is keyed by number, so "007" finds session 7.
  const session = /^\d+$/.test(id) ? ctx.state.sessions.get(Number(id)) : undefined;
  if (!session) throw notFound("Cette session de formation n'existe pas.");
  return session;
}

/** The session as the app sees it: the count includes the farmers subscribed here. */
function sessionRecord(ctx: Ctx, session: SessionDef): TrainingSession {
  // `group` and `subscribed` are set aside so that they don't reach the app. The rest is a shallow
  // copy, which leaves the stored session as it was.
  const { group: _group, subscribed: _subscribed, ...record } = session;
  // With a stored `nbInscri` of 12 and two uids subscribed here, the app gets 14. The sum is
  // worked out on each call and not written back, otherwise the same subscribers would be added
  // again next time.
  return {
    ...record,
    nbInscri: (session.nbInscri ?? 0) + ctx.state.subscribersOf(session.sessionId).size,
  };
}

/**
 * Returns nothing: it either throws or lets the caller go on, so it must run before the
 * subscribers are changed.
 */
function checkArticle(ctx: Ctx, session: SessionDef) {
  const article = ctx.state.articles.find(
    (candidate) =>
      String(candidate.id) === ctx.params.newsId && String(candidate.servId) === ctx.params.servId,
  );
  // A session is announced by a cell of its own or within the list of a multi-session cell. Ids
  // are compared as text, so 601 and "601" match. A missing list counts as empty, and without an
  // article the result is undefined, which is refused below with the same message.
  const announces = article?.structure.cells.some(
    (cell) =>
      (cell.type === 'session' && String(cell.sessionId) === String(session.sessionId)) ||
      (cell.type === 'multi-sessions' &&
        (cell.listSessionId ?? []).map(String).includes(String(session.sessionId))),
  );
  if (!article || !announces) throw notFound("Cette session n'est pas proposée par cet article.");
}

/**
 * Adds the uid to the session and answers the new count. For a uid already subscribed the checks
 * are skipped, so a repeated request succeeds even if the session has filled up since. There is no
 * `await` between the checks and the add, so two requests cannot both take the last place.
 */
function subscribe(ctx: Ctx) {
  const session = sessionOf(ctx, ctx.params.sessionId);
  checkArticle(ctx, session);
  const uid = ctx.params.uid;
  // This has to be the set the state keeps, not a copy, since the `add` below is what records the
  // subscription.
  const subscribers = ctx.state.subscribersOf(session.sessionId);
  if (!subscribers.has(uid)) {
    if (!session.isInscription) throw badRequest("Cette session ne prend pas d'inscription.");
    if (session.questionnaire) throw badRequest("Inscription uniquement via l'extranet");
    // Stored and added subscribers both take places: with 18 stored, 2 added and a maximum of 20,
    // the next one is refused. A session without a maximum counts as having no places.
    if ((session.nbInscri ?? 0) + subscribers.size >= (session.nbMaxInscri ?? 0)) {
      throw badRequest('La limite des inscriptions a été atteinte.');
    }
    if (session.group) {
      // A uid may hold one session per group, so the sets of the other sessions in the group are
      // searched. Sessions without a group don't exclude each other.
      const other = [...ctx.state.sessions.values()].some(
        (candidate) =>
          candidate.group === session.group &&
          candidate.sessionId !== session.sessionId &&
          ctx.state.subscribersOf(candidate.sessionId).has(uid),
      );
      if (other) throw badRequest("Vous n'avez le droit de vous inscrire qu'à une seule session");
    }
    subscribers.add(uid);
  }
  const answer: SessionSubscriptionAnswer = { nbInscrits: sessionRecord(ctx, session).nbInscri };
  return ok(answer);
}

/**
 * Deleting a uid that isn't in the set does nothing, so a repeated request gives the same count.
 * The limits of `subscribe` don't apply: a uid can leave a session that is full or no longer takes
 * subscriptions.
 */
function unsubscribe(ctx: Ctx) {
  const session = sessionOf(ctx, ctx.params.sessionId);
  checkArticle(ctx, session);
  ctx.state.subscribersOf(session.sessionId).delete(ctx.params.uid);
  const answer: SessionSubscriptionAnswer = { nbInscrits: sessionRecord(ctx, session).nbInscri };
  return ok(answer);
}

/** A file name for the download, from the one asked, without anything that could break the header. */
function downloadName(asked: string | null, fallback: string): string {
  // Letters and digits of any script stay, along with dot, underscore, space and hyphen; quotes,
  // slashes, semicolons and line breaks go. `Reçu "n°1".pdf` becomes `Reçu n1.pdf`, and a name
  // with nothing left gives the fallback.
  const cleaned = (asked ?? '').replace(/[^\p{L}\p{N}._ -]/gu, '').trim();
  return cleaned === '' ? fallback : cleaned;
}

/**
 * Shared by both file routes. With `pdf` set, the stored file must be a PDF and is shown in place;
 * otherwise the extension in the address must equal the stored one and the file is offered as a
 * download. A wrong extension is answered like an unknown file.
 */
function file(ctx: Ctx, pdf: boolean) {
  const stored = ctx.state.files.get(`${ctx.params.servId}/${ctx.params.fileId}`);
  if (!stored || (pdf ? stored.extension !== 'pdf' : stored.extension !== ctx.params.ext)) {
    throw notFound("Ce fichier n'existe pas.");
  }
  const name = downloadName(ctx.query.get('filename'), `${stored.fileName}.${stored.extension}`);
  // The plain `filename` parameter gets an ASCII form, where "Été.pdf" becomes "_t_.pdf". The
  // `filename*` parameter carries the full name, percent-encoded as UTF-8, for clients that read
  // it.
  const ascii = name.replace(/[^\x20-\x7e]/g, '_');
  return {
    raw: stored.content,
    contentType: stored.contentType,
    headers: {
      'Content-Disposition': `${pdf ? 'inline' : 'attachment'}; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(name)}`,
    },
  };
}

export function newsRoutes(): AppRoute[] {
  return [
    {
      method: 'GET',
      pattern: '/app/brelune/articles/:uid',
      access: 'user',
      handler: (ctx) => {
        const page = pageOf(ctx);
        // Pages count from 1: page 2 starts at index 10 and ends at index 19. A page past the end
        // gives an empty list, not an error.
        const start = (page - 1) * ARTICLES_PER_PAGE;
        const answer: NewsListAnswer = {
          articles: ctx.state.articles.slice(start, start + ARTICLES_PER_PAGE).map(summaryOf),
        };
        return ok(answer);
      },
    },
    {
      method: 'GET',
      pattern: '/app/brelune/article/:uid/:id',
      access: 'user',
      handler: (ctx) => {
        const article = ctx.state.articles.find(
          (candidate) => String(candidate.id) === ctx.params.id,
        );
        if (!article) throw notFound("Cet article n'existe pas ou n'est plus publié.");
        return ok({ article: articleRecord(article) } satisfies NewsArticleAnswer);
      },
    },
    {
      // The sessions of a multi-session cell, in the server's order.
      method: 'GET',
      pattern: '/app/brelune/gestionressource/sessions/:uid',
      access: 'user',
      handler: (ctx) => {
        // Blank entries are dropped, so "601, ,602" gives two ids, and a missing parameter gives
        // an empty answer.
        const ids = (ctx.query.get('listeSessions') ?? '')
          .split(',')
          .map((id) => id.trim())
          .filter((id) => id !== '');
        // Unknown or malformed ids are left out without an error, so the answer can be shorter
        // than the request. The order asked for isn't kept: sessions are sorted by `dateDebut`
        // compared as text, those without one first.
        const sessions = ids
          .map((id) => (/^\d+$/.test(id) ? ctx.state.sessions.get(Number(id)) : undefined))
          .filter((session): session is SessionDef => session !== undefined)
          .sort((a, b) => (a.dateDebut ?? '').localeCompare(b.dateDebut ?? ''));
        return ok(sessions.map((session) => sessionRecord(ctx, session)));
      },
    },
    {
      method: 'GET',
      pattern: '/app/brelune/gestionressource/sessions/:sessionId/:uid',
      access: 'user',
      handler: (ctx) => ok(sessionRecord(ctx, sessionOf(ctx, ctx.params.sessionId))),
    },
    {
      // Whether the farmer is subscribed: true or false.
      method: 'GET',
      pattern: '/app/brelune/gestionressource/sessions/:sessionId/subscription/:uid',
      access: 'user',
      handler: (ctx) => {
        const session = sessionOf(ctx, ctx.params.sessionId);
        return ok(ctx.state.subscribersOf(session.sessionId).has(ctx.params.uid));
      },
    },
    {
      method: 'POST',
      pattern:
        '/app/brelune/gestionressource/:servId/articles/:newsId/sessions/:sessionId/subscription/:uid',
      access: 'user',
      handler: subscribe,
    },
    {
      method: 'DELETE',
      pattern:
        '/app/brelune/gestionressource/:servId/articles/:newsId/sessions/:sessionId/subscription/:uid',
      access: 'user',
      handler: unsubscribe,
    },
    {
      method: 'GET',
      pattern: '/gestionressource/:servId/files/:fileId/pdf',
      access: 'device',
      handler: (ctx) => file(ctx, true),
    },
    {
      method: 'GET',
      pattern: '/gestionressource/:servId/files/:fileId/:ext',
      access: 'device',
      handler: (ctx) => file(ctx, false),
    },
  ];
}
