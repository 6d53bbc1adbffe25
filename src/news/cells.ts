// Which article cells can be drawn. Cells come from the server as they are:
// a cell of an unknown type, or without the member its type needs, is skipped.
import type { NewsCell } from '../api/resources/news';

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function hasText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

const REQUIRED: Record<NewsCell['type'], (cell: Record<string, unknown>) => boolean> = {
  'image-ressource': () => true,
  'content-text': (cell) => hasText(cell.html),
  'contenu-html': (cell) => hasText(cell.html),
  'button-ressource': (cell) => isRecord(cell.button),
  'visionneuse-pdf': (cell) =>
    (hasText(cell.fileId) || typeof cell.fileId === 'number') && hasText(cell.pdfName),
  telechargement: (cell) => isRecord(cell.file),
  'video-youtube': (cell) => isRecord(cell.youtube),
  'video-dailymotion': (cell) => isRecord(cell.dailymotion),
  'video-vimeo': (cell) => isRecord(cell.vimeo),
  'player-ausha': (cell) => hasText(cell.html),
  'content-titre': (cell) => hasText(cell.title) || cell.useArticleTitle === true,
  'content-date': () => true,
  separator: () => true,
  session: () => true,
  'multi-sessions': () => true,
};

/** The cell when its type is known and it holds what that type needs; otherwise null. */
export function drawableCell(cell: unknown): NewsCell | null {
  if (!isRecord(cell) || typeof cell.type !== 'string') return null;
  const check = Object.prototype.hasOwnProperty.call(REQUIRED, cell.type)
    ? REQUIRED[cell.type as NewsCell['type']]
    : undefined;
  return check && check(cell) ? (cell as NewsCell) : null;
}

/** The type a skipped cell names, for the log. */
export function cellTypeOf(cell: unknown): string {
  return isRecord(cell) ? String(cell.type) : String(cell);
}

/** A separator's thickness: the leading digits of its height, 0 when there are none. */
export function separatorHeight(height: unknown): number {
  if (typeof height === 'number')
    return Number.isFinite(height) && height > 0 ? Math.floor(height) : 0;
  if (typeof height !== 'string') return 0;
  const digits = /^\s*(\d+)/.exec(height);
  return digits ? Number(digits[1]) : 0;
}

/** The cells of an article, whatever the server sent as its structure. */
export function cellsOf(structure: unknown): unknown[] {
  return isRecord(structure) && Array.isArray(structure.cells) ? structure.cells : [];
}
