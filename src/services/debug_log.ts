/** The debug log: one line per failure, prefixed with the operation that failed. */
export function debugPrint(line: string): void {
  console.warn(line);
}

/** The text form of a caught value, as the log lines show it. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
