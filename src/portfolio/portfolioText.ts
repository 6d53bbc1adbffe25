import type { DictionnaireUser, PortefeuilleUser } from '../api/resources/portfolio';
import type { Session } from '../api/resources/session';
import type { SelectedFarmer } from './ContextProvider';

/** A farmer number as the cooperative writes it: at least 6 digits, zeros on the left. */
export function padNumber(value: unknown): string {
  return String(value).padStart(6, '0');
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** Name and number joined by " - ", without a dangling separator when either is missing. */
export function joinLabel(...parts: string[]): string {
  return parts.filter((part) => part !== '').join(' - ');
}

function codeText(code: unknown): string {
  return code !== undefined && code !== null ? String(code) : '';
}

/** A personneNum worth showing: present and not 0. */
function shownNumber(value: unknown): string | null {
  if (value === undefined || value === null || value === '' || Number(value) === 0) return null;
  return padNumber(value);
}

/** The drawer label: name or label, " - ", then the padded number or the code. */
export function selectedUserLabel(user: SelectedFarmer | null | undefined): string {
  if (!user) return '';
  const name = text(user.raisonSociale) || text(user.libelle);
  const number = shownNumber(user.personneNum) ?? codeText(user.code);
  return joinLabel(name, number);
}

export function portfolioRowText(user: PortefeuilleUser): string {
  return joinLabel(text(user.raisonSociale), shownNumber(user.personneNum) ?? '');
}

export function directoryRowText(user: DictionnaireUser): string {
  return joinLabel(text(user.libelle), codeText(user.code));
}

/** The signed-in user as the farmer the screens work for, or null without a session user. */
export function defaultSelection(session: Session | null | undefined): SelectedFarmer | null {
  const info = session?.userConnectInfo;
  if (!info || info.uidConnect === undefined || info.uidConnect === null) return null;
  return { uid: info.uidConnect, raisonSociale: info.nom };
}

// Searches compare lower-case texts with includes(): what is typed is never a pattern.
function contains(haystack: string, needle: string): boolean {
  return haystack.toLowerCase().includes(needle);
}

/** Portfolio farmers whose name, or padded number, contains the typed text. */
export function filterPortfolio(
  users: readonly PortefeuilleUser[],
  typed: string,
): PortefeuilleUser[] {
  const needle = typed.toLowerCase();
  if (needle === '') return [...users];
  return users.filter((user) => {
    if (typeof user.raisonSociale === 'string' && contains(user.raisonSociale, needle)) return true;
    const number = shownNumber(user.personneNum);
    return number !== null && contains(number, needle);
  });
}

/** Dictionary third parties whose label, or padded code, contains the typed text. */
export function filterDirectory(
  users: readonly DictionnaireUser[],
  typed: string,
): DictionnaireUser[] {
  const needle = typed.toLowerCase();
  if (needle === '') return [...users];
  return users.filter((user) => {
    if (typeof user.libelle === 'string' && contains(user.libelle, needle)) return true;
    return user.code !== undefined && user.code !== null && contains(padNumber(user.code), needle);
  });
}
