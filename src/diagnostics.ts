import { textOf } from './json';

/** Where diagnostic lines go: the console in the app, a collector in tests. */
export type DiagnosticSink = (line: string) => void;

const consoleSink: DiagnosticSink = (line) => console.log(line);
let sink: DiagnosticSink = consoleSink;

/** Writes one plain diagnostic line. */
export function writeDiagnostic(line: string): void {
  sink(line);
}

/** Sends diagnostic lines somewhere else (tests collect them); returns the way back. */
export function setDiagnosticSink(next: DiagnosticSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

/** The text of a caught failure, as one line. */
export function failureText(failure: unknown): string {
  if (failure instanceof Error) return failure.message ? `${failure.name}: ${failure.message}` : failure.name;
  return textOf(failure);
}

/** Writes a failure of an action started without waiting, as the last-resort handler would. */
export function noteUnhandled(failure: unknown): void {
  writeDiagnostic(`Unhandled failure: ${failureText(failure)}`);
}

/** Writes any failure that nobody handled as one diagnostic line, so nothing fails silently. */
export function installLastResortHandler(target: Window = window): () => void {
  const onRejection = (event: PromiseRejectionEvent) => {
    event.preventDefault();
    noteUnhandled(event.reason);
  };
  const onError = (event: ErrorEvent) => {
    event.preventDefault();
    writeDiagnostic(`Unhandled failure: ${failureText(event.error ?? event.message)}`);
  };
  target.addEventListener('unhandledrejection', onRejection);
  target.addEventListener('error', onError);
  return () => {
    target.removeEventListener('unhandledrejection', onRejection);
    target.removeEventListener('error', onError);
  };
}
