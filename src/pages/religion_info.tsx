import { IonContent, IonPage } from '@ionic/react';
import { dropDownRows, ReligionChoices } from '../choices/built_in_choices';
import { Updatereligion } from '../modal/model_religion';
import type { ScreenContext } from '../screen/navigation';
import { ScreenState } from '../screen/screen_state';
import { useScreenContext } from '../screen/screen_context';
import { useScreenState } from '../screen/use_screen_state';
import { CurvedAppBar } from '../ui/curved_app_bar';
import type { DropDownRow } from '../ui/drop_down';
import { EditorDropDown } from '../own_profile/editor_fields';
import { lookupRows } from '../own_profile/lookup_rows';
import '../own_profile/section_editor.css';
import { data1, useData1, type Data1 } from './data';

const RELIGIONS: readonly DropDownRow[] = dropDownRows(
  ReligionChoices.religionSection,
  'regl_id',
  'regl_name',
);

/**
 * The religion view's state: the member's religion, caste and sub-caste ids from the record, and the
 * lists that name them (the built-in religions, the service's castes and the castes' sub-castes).
 */
export class _ReligionInfoState extends ScreenState {
  readonly religionList = RELIGIONS;
  religionId: string | undefined;
  casteId: string | undefined;
  shownSubcasteId: string | undefined;
  savedSubcasteId = '';
  casteList: readonly DropDownRow[] = [];
  subcasteList: readonly DropDownRow[] = [];

  constructor(
    context: ScreenContext,
    private readonly holder: Data1 = data1(),
  ) {
    super(context);
  }

  override initState(): void {
    void this.getreligion();
    void this.getsubcasteload();
    void this.getval();
  }

  /** Loads every caste. */
  getreligion(): Promise<void> {
    return this.load(
      { endpoint: 'getcast' },
      (json) => lookupRows(json, 'getcast', { idKey: 'id', nameKey: 'Caste_name' }),
      (rows) => (this.casteList = rows),
    );
  }

  /** Loads the record, then the sub-castes of its caste; without a caste id nothing is asked. */
  getsubcasteload(): Promise<void> {
    return this.withRecord(async (record) => {
      const casteId = record.Caste;
      if (record.sub_caste !== undefined) this.savedSubcasteId = record.sub_caste;
      if (casteId === undefined || casteId === '') return;
      await this.load(
        { endpoint: 'getsubcast', ids: [casteId] },
        (json) => lookupRows(json, 'getsubcast', { idKey: 'id', nameKey: 'subcategory_name' }),
        (rows) => {
          this.subcasteList = rows;
          this.shownSubcasteId = this.savedSubcasteId;
        },
      );
    });
  }

  /** Loads the record and shows its religion, caste and sub-caste. */
  getval(): Promise<void> {
    return this.withRecord((record) =>
      this.setState(() => {
        if (record.Religion !== undefined) this.religionId = record.Religion;
        if (record.Caste !== undefined) this.casteId = record.Caste;
        this.shownSubcasteId = record.sub_caste;
      }),
    );
  }

  /** Loads the record through the shared holder, then uses it; nothing happens when none came. */
  private withRecord(use: (record: Updatereligion) => Promise<void> | void): Promise<void> {
    return this.guardedRecordLoad(async () => {
      await this.holder.fetchData2();
      const record = this.holder.dataModel3;
      if (record) await use(record);
    });
  }
}

/** The own religion, caste and sub-caste, by name and read-only. */
export function ReligionInfo() {
  const context = useScreenContext();
  useData1();
  const state = useScreenState(() => new _ReligionInfoState(context));
  return (
    <IonPage id="religion-info-page">
      <CurvedAppBar title="Religion Information" radius={30} bandColor="6d1140" />
      <IonContent>
        <div className="section-editor">
          <EditorDropDown
            label="Religion"
            hint="Choose Religion"
            value={state.religionId}
            rows={state.religionList}
            disabled
          />
          <EditorDropDown
            label="Caste"
            hint="Choose Caste"
            value={state.casteId}
            rows={state.casteList}
            disabled
          />
          <EditorDropDown
            label="Sub Caste"
            hint="Choose SubCaste"
            value={state.shownSubcasteId}
            rows={state.subcasteList}
            disabled
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
