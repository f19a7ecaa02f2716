import { IonContent, IonPage } from '@ionic/react';
import type { ReactNode } from 'react';
import { failureText, writeDiagnostic } from '../diagnostics';
import { data1, type Data1 } from '../pages/data';
import type { ScreenContext } from '../screen/navigation';
import { ScreenState } from '../screen/screen_state';
import { screen } from '../screens';
import { openSession } from '../session';
import { Buttons, type ButtonsProps } from '../ui/buttons';
import { CurvedAppBar } from '../ui/curved_app_bar';
import './section_editor.css';

/** The signed-in member's id from the session; "" when none is stored. */
async function storedMemberId(): Promise<string> {
  return (await openSession()).memberId ?? '';
}

/**
 * What every section editor shares: the member's id from the session, the origin it was opened
 * with, the one fill from the loaded record (which leaves alone what the member already changed),
 * a save that never goes out without the member's id, and Cancel.
 */
export abstract class SectionEditorState extends ScreenState {
  /** The signed-in member's id; "" until the session has been read. */
  ownId = '';
  private readonly changedByMember = new Set<string>();

  constructor(
    context: ScreenContext,
    readonly origin: string = '',
    protected readonly holder: Data1 = data1(),
  ) {
    super(context);
  }

  override initState(): void {
    void this.getsession();
    void this.getval();
  }

  /** Reads the member's id from the session (empty when none is stored). */
  getsession(): Promise<void> {
    return this.guarded(async () => {
      const memberId = await storedMemberId();
      this.setState(() => (this.ownId = memberId));
    });
  }

  /** Loads the section and fills the form. */
  abstract getval(): Promise<void>;

  /** Whether the member has changed this form value. */
  protected changed(key: string): boolean {
    return this.changedByMember.has(key);
  }

  /** Applies the member's change of a form value; a record that arrives later leaves it alone. */
  protected edit(key: string, change: () => void): void {
    this.changedByMember.add(key);
    this.setState(change);
  }

  /** Puts a loaded value into the form unless it is missing or the member has changed that value. */
  protected take(key: string, value: string | undefined, put: (value: string) => void): void {
    if (value === undefined || this.changed(key)) return;
    put(value);
  }

  /**
   * Awaits the section's load through the shared holder, then fills the form once from the record it
   * keeps. A failed load has written its line already; the form keeps its values.
   */
  protected fillFrom<R>(
    fetch: (holder: Data1) => Promise<void>,
    record: (holder: Data1) => R | undefined,
    fill: (record: R) => void,
  ): Promise<void> {
    return this.loadThenApply(fetch, () => {
      const loaded = record(this.holder);
      if (loaded !== undefined) this.setState(() => fill(loaded));
    });
  }

  /** Awaits a load through the shared holder, then runs the next step; nothing escapes. */
  protected loadThenApply(
    fetch: (holder: Data1) => Promise<void>,
    then: () => Promise<void> | void,
  ): Promise<void> {
    return this.guardedRecordLoad(async () => {
      await fetch(this.holder);
      await then();
    });
  }

  /**
   * Sends the section, values taken at the press, with the member's id: while the id is not read
   * yet the session is read first, and without an id nothing is sent. Each press sends once.
   */
  protected saveWith(send: (memberId: string) => Promise<void>): Promise<void> {
    return this.guarded(async () => {
      const memberId = await this.memberIdForSave();
      if (memberId === '') {
        writeDiagnostic('Not saved: no member is signed in');
        return;
      }
      await send(memberId);
    });
  }

  private async memberIdForSave(): Promise<string> {
    if (this.ownId !== '') return this.ownId;
    const memberId = await storedMemberId();
    if (memberId !== '' && this.mounted) this.setState(() => (this.ownId = memberId));
    return memberId;
  }

  /** Leaves without saving for a new hub, wherever the editor was opened from. */
  cancel(): void {
    this.context
      .replace(screen('ProfileCompleteness'))
      .catch((failure: unknown) => writeDiagnostic(failureText(failure)));
  }
}

type ButtonLook = Omit<ButtonsProps, 'label' | 'onPressed'>;

/** The looks of the Cancel and Save buttons. */
export interface EditorButtons {
  cancel: ButtonLook;
  save: ButtonLook;
}

const WIDE = { paddingLeft: 45, paddingTop: 10, paddingRight: 45, paddingBottom: 10 } as const;

/** Cancel in plain maroon, Save in gold, white labels: five of the editors. */
export const STANDARD_BUTTONS: EditorButtons = {
  cancel: { ...WIDE, gradientStart: '6d1140', gradientEnd: '6d1140', textColor: 'ffffff', fontSize: 16 },
  save: { ...WIDE, gradientStart: 'c6a972', gradientEnd: 'a8803b', textColor: 'ffffff', fontSize: 16 },
};

/** The page of a section editor: the curved bar with its title, the form, then Cancel and Save. */
export function SectionEditorPage({
  id,
  title,
  overlays,
  onCancel,
  onSave,
  buttons = STANDARD_BUTTONS,
  children,
}: {
  id: string;
  title: string;
  /** The page's own dialogs (see usePageOverlays). */
  overlays: ReactNode;
  onCancel: () => void;
  onSave: () => void;
  buttons?: EditorButtons;
  children: ReactNode;
}) {
  return (
    <IonPage id={id}>
      <CurvedAppBar title={title} radius={30} bandColor="6d1140" />
      <IonContent>
        <div className="section-editor">
          {children}
          <div className="section-editor__buttons">
            <Buttons label="Cancel" onPressed={onCancel} {...buttons.cancel} />
            <Buttons label="Save" onPressed={onSave} {...buttons.save} />
          </div>
        </div>
      </IonContent>
      {overlays}
    </IonPage>
  );
}
