import type { ReactNode } from 'react';

/**
 * A round icon button of an app bar, named by `label`; its icon is only drawn, not read out. Drawn by
 * the app rather than as Ionic's button, whose code would otherwise come with the first download of
 * every start.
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
      <span className="bar-button__icon" aria-hidden="true">
        {children}
      </span>
    </button>
  );
}
