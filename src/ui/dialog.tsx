import type { CSSProperties, ReactNode } from 'react';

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

/**
 * The frame every modal dialog of the app shares: a dimmed backdrop, whose tap closes the dialog when
 * `onClose` is given, around the dialog itself, whose own taps stay inside.
 */
export function DialogFrame({
  label,
  className,
  style,
  onClose,
  children,
}: {
  label: string | undefined;
  className: string;
  style?: CSSProperties;
  onClose?: () => void;
  children: ReactNode;
}) {
  return (
    <div className="dialog-backdrop" onClick={onClose} data-testid="dialog-backdrop">
      <div
        className={className}
        style={style}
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
    <DialogFrame
      className={`dialog-card ${className ?? ''}`}
      label={label ?? (typeof title === 'string' ? title : undefined)}
      onClose={dismissible ? onClose : undefined}
    >
      {title ? <h2 className="dialog-card__title">{title}</h2> : null}
      {children ? <div className="dialog-card__content">{children}</div> : null}
      {actions ? <div className="dialog-card__actions">{actions}</div> : null}
    </DialogFrame>
  );
}
