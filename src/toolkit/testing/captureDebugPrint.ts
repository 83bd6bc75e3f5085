import { afterEach, beforeEach } from 'vitest';
import { setDebugPrintSink } from '../diagnostics/debugPrint';

/**
 * The log lines of the running test, in order. Call it in a file or `describe` body: the list is
 * emptied before each test and the previous sink is put back after it.
 */
export function captureDebugPrint(): string[] {
  const lines: string[] = [];
  let restore = () => {};
  beforeEach(() => {
    lines.length = 0;
    restore = setDebugPrintSink((line) => lines.push(line));
  });
  afterEach(() => restore());
  return lines;
}
