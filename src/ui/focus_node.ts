import { ChangeNotifier } from '../screen/change_notifier';

/**
 * One field's input focus as a screen's state sees it: the state can move the focus to the field and
 * listen for the field gaining or losing it. The view attaches the field with `fieldProps`.
 */
export class FocusNode extends ChangeNotifier {
  private element: HTMLElement | null = null;
  private focused = false;

  /** Whether the field has the input focus. */
  get hasFocus(): boolean {
    return this.focused;
  }

  /** Moves the input focus to the field. */
  requestFocus(): void {
    this.element?.focus();
  }

  /** What the view puts on the field so that this node follows its focus. */
  readonly fieldProps = {
    ref: (element: HTMLElement | null) => {
      this.element = element;
    },
    onFocus: () => this.changeFocus(true),
    onBlur: () => this.changeFocus(false),
  };

  private changeFocus(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    this.notifyListeners();
  }
}
