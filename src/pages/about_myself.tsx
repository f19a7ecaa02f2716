import { useScreenState } from '../screen/use_screen_state';
import { usePageOverlays } from '../ui/page_overlays';
import { EditorTextField } from '../own_profile/editor_fields';
import { SectionEditorPage, SectionEditorState, type EditorButtons } from '../own_profile/section_editor';
import { useMemberData } from '../member_data/member_data';

/** The most characters the about-myself text takes, line breaks included. */
export const ABOUT_MAX_LENGTH = 180;

/** The about-myself editor's state: one text, filled from the record and sent as typed. */
export class AboutMyselfState extends SectionEditorState {
  aboutField = '';

  loadSection(): Promise<void> {
    return this.fillFrom(
      (holder) => holder.loadOwnAboutMyselfSection(),
      (holder) => holder.ownAboutMyselfSection,
      (record) => this.take('about_myself', record.about_myself, (text) => (this.aboutField = text)),
    );
  }

  type(text: string): void {
    this.edit('about_myself', () => (this.aboutField = text.slice(0, ABOUT_MAX_LENGTH)));
  }

  /** Sends the text as it stands, an empty one included. */
  save(): Promise<void> {
    const text = this.aboutField;
    return this.saveWith((memberId) =>
      this.memberData.saveAboutMyselfSection(
        this.context,
        { zelto_id: memberId, about_myself: text },
        this.origin,
      ),
    );
  }
}

const NARROW = { paddingLeft: 25, paddingTop: 10, paddingRight: 25, paddingBottom: 10 } as const;

/** Cancel in gold with a black label, Save in maroon, both larger than the other editors'. */
const ABOUT_BUTTONS: EditorButtons = {
  cancel: { ...NARROW, gradientStart: 'c6a972', gradientEnd: 'a8803b', textColor: '000000', fontSize: 18 },
  save: { ...NARROW, gradientStart: '6a1140', gradientEnd: '6a1140', textColor: 'ffffff', fontSize: 18 },
};

/** The editor of the own about-myself text. */
export function AboutMyself({ origin }: { origin: string }) {
  const { context, overlays } = usePageOverlays();
  useMemberData();
  const state = useScreenState(() => new AboutMyselfState(context, origin));
  return (
    <SectionEditorPage
      id="about-myself-page"
      title="About Myself"
      overlays={overlays}
      buttons={ABOUT_BUTTONS}
      onCancel={() => state.cancel()}
      onSave={() => void state.save()}
    >
      <p className="editor-field__label">Type Here</p>
      <EditorTextField
        label="About Myself"
        multiline
        maxLength={ABOUT_MAX_LENGTH}
        value={state.aboutField}
        onChange={(text) => state.type(text)}
      />
    </SectionEditorPage>
  );
}
