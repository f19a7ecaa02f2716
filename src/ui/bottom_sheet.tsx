import type { ReactNode } from 'react';

/**
 * A sheet along the bottom of the screen over a dimmed backdrop: a tap on the backdrop closes it, taps
 * on the sheet stay inside. `name` is the sheet's class; the backdrop's class is `${name}__backdrop` and
 * its test id `${name}-backdrop`.
 */
export function BottomSheet({
  name,
  label,
  onClose,
  children,
}: {
  name: string;
  label: string;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <div className={`${name}__backdrop`} data-testid={`${name}-backdrop`} onClick={onClose}>
      <div
        className={name}
        role="dialog"
        aria-modal="true"
        aria-label={label}
        onClick={(event) => event.stopPropagation()}
      >
        {children}
      </div>
    </div>
  );
}
