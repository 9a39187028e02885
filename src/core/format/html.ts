/** The text of an HTML fragment on one line: tags and `&nbsp;` become blanks, runs of blanks one blank. */
export function htmlToPlainText(content: string | null | undefined): string {
  return String(content ?? '')
    .replace(/<[^>]*>/g, ' ')
    .replace(/&nbsp;/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();
}
