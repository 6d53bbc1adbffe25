/** A refusal the server answers with a status and a French message for the user. */
export class HttpError extends Error {
  /**
   * The readonly modifier on status makes it a field of the instance, while message only goes on
   * to Error.
   */
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
    // Without this, String(error) would start with the inherited "Error" instead of "HttpError".
    this.name = 'HttpError';
  }
}

/**
 * These helpers build the error without throwing it, so the caller has to write throw.
 */
export const badRequest = (message: string) => new HttpError(400, message);
export const forbidden = (message: string) => new HttpError(403, message);
export const notFound = (message: string) => new HttpError(404, message);

/**
 * With as const each text keeps its literal type and is readonly to the compiler; nothing is
 * frozen at run time.
 */
export const MESSAGES = {
  unauthenticated: 'Votre session a expiré, veuillez vous reconnecter.',
  conditionsNotAccepted: "Vous devez accepter les conditions d'utilisation de l'application.",
  forbiddenFarmer: "Vous n'êtes pas autorisé à consulter les données de cet adhérent.",
  notFound: "Cette ressource n'existe pas.",
  malformedJson: "Le contenu de la demande n'est pas un JSON valide.",
  bodyTooLarge: 'Le contenu de la demande est trop volumineux.',
  malformedPath: "L'adresse demandée est mal formée.",
  internal: 'Une erreur interne est survenue, merci de réessayer ultérieurement.',
  deviceToken: "Le lien a expiré, merci de l'ouvrir à nouveau depuis l'application.",
  foreignOrigin: "Cette demande ne vient pas d'une page de l'application : elle est refusée.",
} as const;
