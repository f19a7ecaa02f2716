import { afterEach, beforeEach } from 'vitest';
import { setDiagnosticSink } from '../diagnostics';

/** Collects the diagnostic lines written during each test of the calling file. */
export function collectDiagnostics(): string[] {
  const lines: string[] = [];
  let restore: (() => void) | undefined;
  beforeEach(() => {
    lines.length = 0;
    restore = setDiagnosticSink((line) => lines.push(line));
  });
  afterEach(() => restore?.());
  return lines;
}
