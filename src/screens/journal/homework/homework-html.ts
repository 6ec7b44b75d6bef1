// The plain text of a homework task that is copied.
/** What "Скопировать текст задания" puts on the clipboard: "&nbsp;" and every tag removed, a blank, the file. */
export function copiedTaskText(text: string, docStr: string): string {
  return `${text.replace(/&nbsp;/g, '').replace(/<[^>]*>/g, '')} ${docStr}`;
}
