// The web root and one-line previews of server HTML.
import { DEBUG, HTML_DEV_ROOT, HTML_ROOT } from '../api/apiConfig';

/** The root of the web pages the app opens (notice details and the like). */
export function getUri(): string {
  return DEBUG ? HTML_DEV_ROOT : HTML_ROOT;
}

/**
 * Plain text of server HTML for a one-line preview: tags, ideographic spaces, blanks and "&nbsp;"
 * go, the curly-quote entities become the quotes. Other entities and line breaks stay.
 */
export function getWordfromrch(html?: string | null): string {
  if (!html) {
    return '';
  }
  return html
    .replace(/<[^>]+>/g, '')
    .replace(/\u3000/g, '')
    .replace(/ /g, '')
    .replace(/&nbsp;/g, '')
    .replace(/&ldquo;/g, '\u201c')
    .replace(/&rdquo;/g, '\u201d');
}
