/** The message under a field whose text is longer than the server keeps; undefined when it fits. */
export function tooLongError(text: string, max: number, ts: (key: string) => string): string | undefined {
  return text.length > max ? ts('tooLongAtMost').replace('#', String(max)) : undefined;
}
