import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import type { LookupListController } from '../choices/lookup_list_controller';
import type { LookupChoice } from '../choices/lookup_choice';
import { noteUnhandled, writeDiagnostic } from '../diagnostics';
import { sharedMemberData, useMemberData, type MemberData } from '../member_data/member_data';
import type { ScreenContext } from '../screen/navigation';
import { ScreenState } from '../screen/screen_state';
import { useNotifier, useScreenState } from '../screen/use_screen_state';
import { BrandColors } from '../ui/brand_colors';
import { CurvedAppBar } from '../ui/curved_app_bar';
import { MultiSelectDialogField } from '../ui/multi_select_dialog_field';
import type { OverlayBuilder, OverlayHandle } from '../ui/overlay_host';
import { usePageOverlays } from '../ui/page_overlays';
import { registerLookupListController } from './lookup_list_registration';
import { choiceKey, joinChoices, type PickerPage } from './picker_pages';
import { readMemberId, NOT_SENT_WITHOUT_MEMBER } from './preference_session';
import './preferences.css';

/**
 * The state of one preference picker: the signed-in member's id and the shared lookup-list controller.
 * Each confirmation saves the chosen values at once; nothing goes out before the member id is read.
 */
export class PreferencePickerState extends ScreenState {
  /** The signed-in member's id; "" until read from the session. */
  memberId = '';
  private sessionRead?: Promise<void>;

  constructor(
    context: ScreenContext,
    readonly page: PickerPage,
    private readonly memberData: MemberData = sharedMemberData(),
    readonly controller: LookupListController = registerLookupListController(),
  ) {
    super(context);
  }

  override initState(): void {
    void this.readSession();
  }

  /** Reads the signed-in member's id from the session. */
  readSession(): Promise<void> {
    this.sessionRead ??= this.guarded(async () => {
      const memberId = await readMemberId();
      if (memberId !== undefined && this.mounted) this.setState(() => (this.memberId = memberId));
    });
    return this.sessionRead;
  }

  /** Loads the page's list into the controller; the field shows it once the controller updates. */
  loadChoices(): void {
    const loading = this.controller[this.page.loader]();
    if (loading) loading.catch(noteUnhandled);
  }

  /** "OK" in the dialog: joins the confirmed choices and saves them, without waiting for the reply. */
  confirm(values: readonly LookupChoice[]): void {
    const joined = joinChoices(
      values,
      this.page.bodyTypeLook
        ? ({ ids, names }) => {
            writeDiagnostic(ids);
            writeDiagnostic(names);
          }
        : undefined,
    );
    void this.save(joined.ids, joined.names);
  }

  private async save(ids: string, names: string): Promise<void> {
    await this.readSession();
    if (this.memberId === '') {
      writeDiagnostic(NOT_SENT_WITHOUT_MEMBER);
      return;
    }
    this.memberData
      .savePartnerPreference(this.context, ids, names, this.page.kindWord, this.memberId)
      .catch(noteUnhandled);
  }
}

/**
 * The page of one multi-select partner preference: one field whose dialog offers the page's list;
 * "OK" saves the choice at once. The list loads again after every build of the page (each save's
 * notification builds it again); only the field's section follows the controller's updates.
 */
export function PreferencePickerPage({ page }: { page: PickerPage }) {
  const { context, overlays } = usePageOverlays();
  const memberData = useMemberData();
  const state = useScreenState(() => new PreferencePickerState(context, page, memberData));
  useEffect(() => {
    state.loadChoices();
  });
  return (
    <IonPage id={page.id}>
      <CurvedAppBar title={page.title} radius={30} bandColor={BrandColors.brandColor} />
      <IonContent>
        <PickerSection state={state} showOverlay={context.showOverlay} />
      </IonContent>
      {overlays}
    </IonPage>
  );
}

/** The part of the page bound to the controller: it alone draws again when a list arrives. */
function PickerSection({
  state,
  showOverlay,
}: {
  state: PreferencePickerState;
  showOverlay: (build: OverlayBuilder) => OverlayHandle;
}) {
  const controller = useNotifier(state.controller);
  return (
    <div className="preference-picker__section">
      <MultiSelectDialogField
        items={controller.items}
        buttonText={state.page.buttonText}
        keyOf={choiceKey}
        tickedFirst={state.page.bodyTypeLook}
        onConfirm={(values) => state.confirm(values)}
        showOverlay={showOverlay}
      />
    </div>
  );
}
