import { useScreenState } from '../screen/use_screen_state';
import { usePageOverlays } from '../ui/page_overlays';
import { EditorTextField } from '../own_profile/editor_fields';
import { SectionEditorPage, SectionEditorState } from '../own_profile/section_editor';
import { useMemberData } from '../member_data/member_data';
import { FAMILY_SECTION_KEYS, type FamilySectionKey } from '../records/family_section';

/** One of the nine family fields the member types, by its record key. */
export type FamilyKey = Exclude<FamilySectionKey, 'zelto_id'>;
/** The nine family fields, in the order they are sent. */
export const FAMILY_KEYS = FAMILY_SECTION_KEYS.filter((key): key is FamilyKey => key !== 'zelto_id');

/** The family editor's state: the nine texts, filled from the record and sent as typed. */
export class FamilyDetailsState extends SectionEditorState {
  fields: Record<FamilyKey, string> = {
    father_name: '',
    father_occuption: '',
    mother_name: '',
    mother_occuption: '',
    total_sibblings: '',
    elder_sister: '',
    younger_sister: '',
    elder_brother: '',
    younger_brother: '',
  };

  loadSection(): Promise<void> {
    return this.fillFrom(
      (holder) => holder.loadOwnFamilySection(),
      (holder) => holder.ownFamilySection,
      (record) => {
        for (const key of FAMILY_KEYS)
          this.take(key, record[key], (value) => (this.fields = { ...this.fields, [key]: value }));
      },
    );
  }

  type(key: FamilyKey, text: string): void {
    this.edit(key, () => (this.fields = { ...this.fields, [key]: text }));
  }

  /** Sends the nine texts as they stand, without checks. */
  save(): Promise<void> {
    const fields = this.fields;
    return this.saveWith((memberId) =>
      this.memberData.saveFamilySection(this.context, { ...fields, zelto_id: memberId }, this.origin),
    );
  }
}

const SECTIONS: ReadonlyArray<{ title: string; rows: ReadonlyArray<[label: string, key: FamilyKey]> }> = [
  {
    title: 'Father’s Details',
    rows: [
      ['Name', 'father_name'],
      ['Job Detail', 'father_occuption'],
    ],
  },
  {
    title: 'Mother’s Details',
    rows: [
      ['Name', 'mother_name'],
      ['Job Detail', 'mother_occuption'],
    ],
  },
  {
    title: 'Sibling Details',
    rows: [
      ['No of Siblings', 'total_sibblings'],
      ['No of Elder Sister', 'elder_sister'],
      ['No of Younger Sister', 'younger_sister'],
      ['No of Elder Brother', 'elder_brother'],
      ['No of Younger Brother', 'younger_brother'],
    ],
  },
];

/** The editor of the own family details. */
export function FamilyDetails({ origin }: { origin: string }) {
  const { context, overlays } = usePageOverlays();
  useMemberData();
  const state = useScreenState(() => new FamilyDetailsState(context, origin));
  return (
    <SectionEditorPage
      id="family-details-page"
      title="Family Information"
      overlays={overlays}
      onCancel={() => state.cancel()}
      onSave={() => void state.save()}
    >
      {SECTIONS.map((section) => (
        <section key={section.title} aria-label={section.title}>
          <h2 className="family-section__title">{section.title}</h2>
          <div className="editor-box">
            {section.rows.map(([label, key]) => (
              <div key={key} className="family-section__row">
                <p className="family-section__label">{label}</p>
                <EditorTextField
                  label={label}
                  hint="Type Here..."
                  value={state.fields[key]}
                  onChange={(text) => state.type(key, text)}
                />
              </div>
            ))}
          </div>
        </section>
      ))}
    </SectionEditorPage>
  );
}
