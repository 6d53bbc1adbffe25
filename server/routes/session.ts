/*
 * Signs users in, gives them their session data, records their answer to the terms of use and
 * resets forgotten passwords. A reset takes two calls: `sendMail` stores a random token and logs
 * the links that carry it, then `reinit` trades that token for a new password, drops it and
 * revokes the login's sessions. The handlers share the accounts and pending reset mails of the
 * state, and the attempt counters and token issuers of the services. Logins from a request body
 * are trimmed and lower-cased before they are counted or looked up, so one account has one key
 * however it is typed.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';

import type {
  GenerateTokenAnswer,
  LoginAnswer,
  PasswordParams,
  PolicyAnswer,
  Session,
} from '../../src/api/resources/session';
import { inMinutes } from '../auth/attempts';
import { hashPassword, passwordMatches } from '../auth/passwords';
import { requireObject, textMember } from '../core/body';
import { userOf, type AppRoute, type Ctx } from '../core/context';
import { HttpError, badRequest } from '../core/httpError';
import { ok } from '../core/router';
import { CGU, PASSWORD_PARAMS, POLICY_HTML, passwordRuleMessage } from '../data/texts';

const RESET_TOKEN_LIFETIME_MS = 30 * 60 * 1000;

/**
 * Compares two texts without the time taken showing where they first differ. `timingSafeEqual`
 * throws when the lengths differ, so the lengths, in bytes, are compared first.
 */
const sameText = (a: string, b: string) => {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
};

/**
 * The order matters: the wait is read first, then the password is checked, then the failures are
 * recorded or cleared, and only then is a refused account turned away.
 */
async function login(ctx: Ctx) {
  const body = requireObject(
    ctx.json(),
    'Veuillez saisir votre identifiant et votre mot de passe.',
  );
  const username = textMember(body, 'username');
  const password = textMember(body, 'password');
  // A missing and an empty value are treated alike. This comes before the counter, so an
  // incomplete form doesn't count as a failed attempt.
  if (!username || !password)
    throw badRequest('Veuillez saisir votre identifiant et votre mot de passe.');
  const login = username.trim().toLowerCase();
  // Counted by login and address: a guesser is stopped without locking the owner out elsewhere.
  const attemptKey = `${login}\n${ctx.clientAddress}`;
  const { loginFailures } = ctx.services;
  // Read before the password is checked: during the wait even the right password is refused, and
  // no hash is run.
  const waitMs = loginFailures.waitMs(attemptKey);
  if (waitMs > 0) {
    throw new HttpError(429, `Trop de tentatives de connexion. Réessayez ${inMinutes(waitMs)}.`);
  }
  const account = ctx.state.accounts.get(login);
  // Same answer, after the same work, for an unknown login and a wrong password.
  if (!(await passwordMatches(password, account?.password)) || !account) {
    loginFailures.record(attemptKey);
    throw new HttpError(401, 'Identifiant ou mot de passe incorrect.');
  }
  // The password was right, so earlier failures no longer count against this key. Without this,
  // occasional typing errors would add up across successful sign-ins.
  loginFailures.clear(attemptKey);
  // Tested after the password, so only someone who knows it learns that the account is refused.
  if (account.refused) {
    throw new HttpError(403, "Vous n'êtes pas autorisé à accéder à cette application.");
  }
  const answer: LoginAnswer = { token: ctx.services.sessions.issue(account.login) };
  return ok(answer);
}

function session(ctx: Ctx) {
  const user = userOf(ctx);
  const { origin } = ctx.services.config;
  const answer: Session = {
    hasPortefeuille: user.advisor,
    userConnectInfo: { uidConnect: user.uid, nom: user.nom },
    v_version_app: user.minAppVersion,
    v_link_store_ios: 'https://apps.apple.com/fr/app/brelune-mobile/id1000000000',
    v_link_store_android: 'https://play.google.com/store/apps/details?id=fr.brelune.mobile',
    v_url_cgv: `${origin}/coop/app/brelune/pages/cgv`,
  };
  return ok(answer);
}

function generateToken(ctx: Ctx) {
  const body = requireObject(ctx.json(), "L'identifiant de l'appareil est manquant.");
  if (!textMember(body, 'deviceId')) throw badRequest("L'identifiant de l'appareil est manquant.");
  const answer: GenerateTokenAnswer = { token: ctx.services.deviceTokens.issue(userOf(ctx).login) };
  return ok(answer);
}

/**
 * Guards both reset calls, which are open to callers who aren't signed in. A missing token and a
 * wrong one get the same message. This is the app's own token, sent as `token`; the one from the
 * mail travels as `token-mail`.
 */
function checkAppToken(ctx: Ctx, token: string | undefined) {
  if (!token || !sameText(token, ctx.services.config.appToken)) {
    throw badRequest(
      "La demande de réinitialisation ne provient pas de l'application mobile, veuillez utiliser l'extranet pour réinitialiser votre mot de passe",
    );
  }
}

function sendMail(ctx: Ctx) {
  const body = requireObject(ctx.json(), 'Veuillez saisir votre identifiant.');
  checkAppToken(ctx, textMember(body, 'token'));
  const login = textMember(body, 'login')?.trim().toLowerCase();
  // Trimming comes first, so a login made of spaces counts as missing.
  if (!login) throw badRequest('Veuillez saisir votre identifiant.');
  const { state, services } = ctx;
  // Counted per login and client address: someone else asking for this login from elsewhere
  // cannot use up the owner's own requests.
  const counted = `${login} ${ctx.clientAddress}`;
  // Unlike the login counter, this one counts every request let through, not just failures. The
  // wait is read before `record`, so a request refused here isn't counted and doesn't prolong the
  // wait.
  const waitMs = services.resetMailsSent.waitMs(counted);
  if (waitMs > 0) {
    throw new HttpError(
      429,
      `Trop de demandes de réinitialisation pour cet identifiant. Réessayez ${inMinutes(waitMs)}.`,
    );
  }
  // Counted whether the login exists or not, so the limit does not tell either.
  services.resetMailsSent.record(counted);
  const account = state.accounts.get(login);
  // The answer does not tell whether the login exists.
  if (account && !account.refused) {
    // Sixteen random bytes written as 32 hexadecimal characters, which can stand in a link without
    // escaping.
    const token = randomBytes(16).toString('hex');
    const { origin } = services.config;
    const mail = {
      login: account.login,
      token,
      expiresAt: Date.now() + RESET_TOKEN_LIFETIME_MS,
      appLink: `brelune://forgottenPassword?token=${token}`,
      webLink: `${origin}/forgottenPassword?token=${token}`,
    };
    // At most one mail per login is pending: a new request replaces the earlier one, so only the
    // latest link works.
    state.resetMails = [...state.resetMails.filter((m) => m.login !== account.login), mail];
    // Stands in for the mail the portal would send.
    services.config.log(
      `Courriel de réinitialisation pour ${account.login} : ${mail.appLink} (application), ${mail.webLink} (navigateur)`,
    );
  }
  return ok({ message: 'Demande de réinitialisation de mot de passe envoyée.' });
}

/**
 * Completes the reset. Everything is checked before anything changes, so a refusal leaves the old
 * password, the pending mail and the open sessions as they were.
 */
function reinit(ctx: Ctx) {
  const body = requireObject(ctx.json(), 'La demande de réinitialisation est incomplète.');
  checkAppToken(ctx, textMember(body, 'token'));
  const login = textMember(body, 'login')?.trim().toLowerCase() ?? '';
  const mailToken = textMember(body, 'token-mail') ?? '';
  const password = textMember(body, 'password') ?? '';
  const passwordBis = textMember(body, 'passwordBis') ?? '';
  const { state } = ctx;
  // Login, token and expiry must all hold for the same mail. Whichever fails, the answer is the
  // same, so it doesn't tell which one was wrong.
  const mail = state.resetMails.find(
    (m) => m.login === login && sameText(m.token, mailToken) && m.expiresAt > Date.now(),
  );
  const account = state.accounts.get(login);
  if (!mail || !account) {
    throw badRequest(
      'Le lien de réinitialisation est invalide ou a expiré, veuillez refaire une demande.',
    );
  }
  // The mail is still pending at this point: after two different passwords or one that breaks a
  // rule, the user can try again with the same link until it expires.
  if (password !== passwordBis) throw badRequest('Les mots de passe doivent être identiques');
  const broken = passwordRuleMessage(password, PASSWORD_PARAMS);
  if (broken) throw badRequest(broken);
  account.password = hashPassword(password);
  // Removing the mail makes the link good for one use. It is done only once the new password is
  // set.
  state.resetMails = state.resetMails.filter((m) => m !== mail);
  // A new password ends the sessions opened with the old one.
  ctx.services.sessions.revokeLogin(account.login);
  return ok({ message: 'Votre mot de passe a été réinitialisé.' });
}

export function sessionRoutes(): AppRoute[] {
  return [
    { method: 'POST', pattern: '/api/brelune/login', access: 'public', handler: login },
    { method: 'GET', pattern: '/app/brelune/infos', access: 'user', handler: session },
    {
      method: 'GET',
      pattern: '/app/brelune/profil',
      access: 'user',
      handler: (ctx) => ok(userOf(ctx).profile),
    },
    {
      method: 'POST',
      pattern: '/app/brelune/generate-token',
      access: 'user',
      handler: generateToken,
    },
    { method: 'GET', pattern: '/app/brelune/cgu', access: 'user-any', handler: () => ok(CGU) },
    {
      method: 'POST',
      pattern: '/app/brelune/cgu/valid',
      access: 'user-any',
      // Accepting and declining write the same flag on the user's record, so the last call wins
      // and repeating one changes nothing.
      handler: (ctx) => {
        userOf(ctx).conditionsAccepted = true;
        return ok({ message: "Conditions d'utilisation acceptées." });
      },
    },
    {
      method: 'POST',
      pattern: '/app/brelune/cgu/decline',
      access: 'user-any',
      handler: (ctx) => {
        userOf(ctx).conditionsAccepted = false;
        return ok({ message: "Conditions d'utilisation refusées." });
      },
    },
    {
      method: 'GET',
      pattern: '/app/brelune/politique',
      access: 'user-any',
      handler: () => ok({ content: POLICY_HTML } satisfies PolicyAnswer),
    },
    {
      method: 'GET',
      pattern: '/api/password/conf',
      access: 'public',
      // `reinit` checks new passwords against these same parameters, so the app can apply the
      // server's rules before it sends anything.
      handler: () => ok({ parameters: PASSWORD_PARAMS } satisfies { parameters: PasswordParams }),
    },
    { method: 'POST', pattern: '/api/password/sendMail', access: 'public', handler: sendMail },
    { method: 'POST', pattern: '/api/password/reinit', access: 'public', handler: reinit },
  ];
}
