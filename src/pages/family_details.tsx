import { useScreenState } from '../screen/use_screen_state';
import { usePageOverlays } from '../ui/page_overlays';
import { EditorTextField } from '../own_profile/editor_fields';
import { SectionEditorPage, SectionEditorState } from '../own_profile/section_editor';
import { useData1 } from './data';

/** The nine family fields, by their record key, in the order they are sent. */
export const FAMILY_KEYS = [
  'father_name',
  'father_occuption',
  'mother_name',
  'mother_occuption',
  'total_sibblings',
  'elder_sister',
  'younger_sister',
  'elder_brother',
  'younger_brother',
] as const;
export type FamilyKey = (typeof FAMILY_KEYS)[number];

/** The family editor's state: the nine texts, filled from the record and sent as typed. */
export class _FamilyDetailsState extends SectionEditorState {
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

  getval(): Promise<void> {
    return this.fillFrom(
      (holder) => holder.fetchData(),
      (holder) => holder.dataModel1,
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
    const f = this.fields;
    return this.saveWith((memberId) =>
      this.holder.updatedata5(
        this.context,
        f.father_name,
        f.father_occuption,
        f.mother_name,
        f.mother_occuption,
        f.total_sibblings,
        f.elder_sister,
        f.younger_sister,
        f.elder_brother,
        f.younger_brother,
        memberId,
        this.origin,
      ),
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
  useData1();
  const state = useScreenState(() => new _FamilyDetailsState(context, origin));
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
