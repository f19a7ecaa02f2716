import type { ReactNode } from 'react';

export interface DialogProps {
  /** Closes the dialog; a tap outside it does the same. */
  onClose: () => void;
  title?: ReactNode;
  children?: ReactNode;
  /** The buttons along the bottom. */
  actions?: ReactNode;
  /** Whether a tap outside closes the dialog (default yes). */
  dismissible?: boolean;
  className?: string;
  label?: string;
}

/** A modal dialog card over a dimmed backdrop, for dialogs with content of their own. */
export function Dialog({
  onClose,
  title,
  children,
  actions,
  dismissible = true,
  className,
  label,
}: DialogProps) {
  return (
    <div
      className="dialog-backdrop"
      onClick={dismissible ? onClose : undefined}
      data-testid="dialog-backdrop"
    >
      <div
        className={`dialog-card ${className ?? ''}`}
        role="dialog"
        aria-modal="true"
        aria-label={label ?? (typeof title === 'string' ? title : undefined)}
        onClick={(event) => event.stopPropagation()}
      >
        {title ? <h2 className="dialog-card__title">{title}</h2> : null}
        {children ? <div className="dialog-card__content">{children}</div> : null}
        {actions ? <div className="dialog-card__actions">{actions}</div> : null}
      </div>
    </div>
  );
}
