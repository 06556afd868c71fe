const UNSAFE = /[\\/:*?"<>|\u0000-\u001f\u007f]+/g;

/**
 * The shared file's name from the document's title: no path separators, control characters
 * or line breaks of backend text reach a file name; ".pdf" at the end.
 */
export function shareFileName(title: string): string {
  const cleaned = title
    .replace(UNSAFE, ' ')
    .replace(/\.{2,}/g, '.')
    .replace(/\s+/g, ' ')
    .trim();
  return `${cleaned || 'document'}.pdf`;
}

/** The share message: the title, a line break and the description. */
export const shareMessage = (title: string, description: string) => `${title}\n${description}`;
