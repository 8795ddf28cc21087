// Kept in memory so tests can read it; bounded so a long session can't grow it without end.
const maxLines = 2000;
const lines: string[] = [];

const printToConsole = import.meta.env.DEV && import.meta.env.MODE !== 'test';

export function debugLog(line: string): void {
  lines.push(line);
  if (lines.length > maxLines) lines.splice(0, lines.length - maxLines);
  if (printToConsole) console.debug(line);
}

export function debugLogLines(): readonly string[] {
  return [...lines];
}

export function clearDebugLog(): void {
  lines.length = 0;
}
