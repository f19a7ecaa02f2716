import type { ReactNode } from 'react';

/**
 * A round icon button of an app bar. Drawn by the app rather than as Ionic's button, whose code would
 * otherwise come with the first download of every start.
 */
export function BarButton({
  label,
  onClick,
  children,
}: {
  label: string;
  onClick: () => void;
  children: ReactNode;
}) {
  return (
    <button type="button" className="bar-button" aria-label={label} onClick={onClick}>
      {children}
    </button>
  );
}
