import type { ReactNode } from 'react';

/** What a page says when what it shows could not be fetched. */
export const LOAD_FAILED_MESSAGE = 'This page could not be loaded. Check the connection and try again.';

/** Tells the member in one line what went wrong on a page, read out at once, with the buttons that help. */
export function ProblemNotice({ message, children }: { message: string; children?: ReactNode }) {
  return (
    <div className="page-problem" role="alert">
      <p className="page-problem__message">{message}</p>
      <div className="page-problem__actions">{children}</div>
    </div>
  );
}

/** Tells the member the page could not be loaded, with "Try again" first and any other buttons after it. */
export function LoadFailedNotice({ onRetry, children }: { onRetry: () => void; children?: ReactNode }) {
  return (
    <ProblemNotice message={LOAD_FAILED_MESSAGE}>
      <button type="button" className="text-button" onClick={onRetry}>
        Try again
      </button>
      {children}
    </ProblemNotice>
  );
}
