import { apiGet, IdList, type GetRequest } from '../api';
import { writeDiagnostic } from '../diagnostics';
import { MaritalStatusChoices } from '../choices/built_in_choices';
import { bareText } from '../home/home_readers';
import type { ScreenContext } from '../screen/navigation';
import { ScreenState } from '../screen/screen_state';
import { openSession, SessionKeys } from '../session';
import type { OverlayHandle } from '../ui/overlay_host';
import { screen } from '../screens';
import { advancedSearchTexts, choiceLines, type SearchChoices } from './advanced_search_texts';
import { Criterion, CriterionKinds, readCriterionRows, type CriterionRow } from './criterion';
import { CriterionDialog } from './criterion_dialog';

/** The country whose states the search offers, whichever countries are chosen. */
export const SEARCH_STATE_COUNTRY = '100';

/**
 * The criteria half of the search screen's state: the signed-in member, the height and age ranges,
 * the seven multi-choice criteria with their look-up loads, their check-list dialogs, and "Search".
 */
export class SearchCriteriaState extends ScreenState {
  ownId = '';
  ownGender = '';
  heightFrom = '';
  heightTo = '';
  ageFrom = '';
  ageTo = '';
  /** The signed-in member's caste, which selects the sub-castes offered. */
  casteId = '';

  readonly marital = new Criterion(CriterionKinds.marital);
  readonly subcaste = new Criterion(CriterionKinds.subcaste);
  readonly education = new Criterion(CriterionKinds.education);
  readonly occupation = new Criterion(CriterionKinds.occupation);
  readonly country = new Criterion(CriterionKinds.country);
  readonly state = new Criterion(CriterionKinds.state);
  readonly district = new Criterion(CriterionKinds.district);

  /** The criterion dialog shown, if any: at most one is open. */
  private openDialog: OverlayHandle | undefined;
  /** Counts district reloads, so that only the reply of the one started last is applied. */
  private districtRun = 0;

  constructor(context: ScreenContext) {
    super(context);
    this.marital.takeList(MaritalStatusChoices.forms.map((row) => ({ ...row })));
  }

  /** The seven criteria in the order of the form. */
  get criteria(): readonly Criterion[] {
    return [
      this.marital,
      this.subcaste,
      this.education,
      this.occupation,
      this.country,
      this.state,
      this.district,
    ];
  }

  /** Starts the look-up loads of the criteria lists, none awaited. */
  protected startLookups(): void {
    void this.getcastid();
    void this.geteduction();
    void this.getjob();
    void this.getcountry();
    void this.getstate();
    void this.getcity();
  }

  // ---- Look-up loads ----

  /** Loads the signed-in member's caste id, then the sub-castes of that caste. */
  async getcastid(): Promise<void> {
    await this.guarded(async () => {
      const memberId = (await openSession()).read(SessionKeys.memberId) ?? '';
      this.setState(() => (this.ownId = memberId));
      if (memberId === '') {
        writeDiagnostic('Not sent getcastid: no member is signed in');
        return;
      }
      await apiGet({ endpoint: 'getcastid', ids: [memberId] }, (json) => {
        const casteId = bareText(json);
        this.setState(() => (this.casteId = casteId));
        void this.getsubcast(casteId);
      });
    });
  }

  /** Loads the sub-castes of a caste. */
  getsubcast(casteId: string): Promise<void> {
    return this.loadCriterion({ endpoint: 'getsubcastid', ids: [casteId] }, this.subcaste);
  }

  /** Loads every education. */
  geteduction(): Promise<void> {
    return this.loadCriterion({ endpoint: 'geteduction' }, this.education);
  }

  /** Loads every occupation. */
  getjob(): Promise<void> {
    return this.loadCriterion({ endpoint: 'getjob' }, this.occupation);
  }

  /** Loads every country. */
  getcountry(): Promise<void> {
    return this.loadCriterion({ endpoint: 'getcountry' }, this.country);
  }

  /** Loads the states offered. */
  getstate(): Promise<void> {
    return this.loadCriterion({ endpoint: 'getstate', ids: [SEARCH_STATE_COUNTRY] }, this.state);
  }

  /** Loads every district. */
  getcity(): Promise<void> {
    return this.loadCriterion({ endpoint: 'getcity' }, this.district);
  }

  /**
   * Reloads the districts for the chosen states (their ids joined with ","): the reply's rows become
   * the district list, all unticked; the districts chosen so far stay chosen. Only the reply of the
   * reload started last is applied.
   */
  getcity1(stateIds: string): Promise<void> {
    const run = ++this.districtRun;
    return this.load(
      { endpoint: 'getcity1', ids: [new IdList(stateIds)] },
      (json) => readCriterionRows(json, 'getcity1'),
      (rows) => {
        if (run === this.districtRun) this.district.takeList(rows);
      },
    );
  }

  private loadCriterion(request: GetRequest, criterion: Criterion): Promise<void> {
    return this.load(
      request,
      (json) => readCriterionRows(json, request.endpoint),
      (rows) => criterion.takeList(rows),
    );
  }

  // ---- Height and age ----

  chooseHeightFrom(id: string): void {
    this.setState(() => (this.heightFrom = id));
  }

  chooseHeightTo(id: string): void {
    this.setState(() => (this.heightTo = id));
  }

  chooseAgeFrom(age: string): void {
    this.setState(() => (this.ageFrom = age));
  }

  chooseAgeTo(age: string): void {
    this.setState(() => (this.ageTo = age));
  }

  // ---- The criterion fields and their dialogs ----

  /** Opens the Education dialog. */
  _showCupertinoDialog(): void {
    this.showCriterionDialog(this.education);
  }

  /** Opens the Occupation dialog. */
  _showCupertinoDialog1(): void {
    this.showCriterionDialog(this.occupation);
  }

  /** Opens the Country dialog. */
  _showCupertinoDialog2(): void {
    this.showCriterionDialog(this.country);
  }

  /** Opens the State dialog. */
  _showCupertinoDialog3(): void {
    this.showCriterionDialog(this.state);
  }

  /** Opens the District dialog. */
  _showCupertinoDialog4(): void {
    this.showCriterionDialog(this.district);
  }

  /** Opens the M Status dialog. */
  _showCupertinoDialog5(): void {
    this.showCriterionDialog(this.marital);
  }

  /** Opens the Sub Caste dialog. */
  _showCupertinoDialog6(): void {
    this.showCriterionDialog(this.subcaste);
  }

  /** Narrows the Education rows and opens its dialog again. */
  _runFilter(text: string): void {
    this.runFilter(this.education, text);
  }

  /** Narrows the Occupation rows and opens its dialog again. */
  _runFilter1(text: string): void {
    this.runFilter(this.occupation, text);
  }

  /** Narrows the Country rows and opens its dialog again. */
  _runFilter2(text: string): void {
    this.runFilter(this.country, text);
  }

  /** Narrows the State rows and opens its dialog again. */
  _runFilter3(text: string): void {
    this.runFilter(this.state, text);
  }

  /** Narrows the District rows and opens its dialog again. */
  _runFilter4(text: string): void {
    this.runFilter(this.district, text);
  }

  /**
   * A tap on a criterion's form field: opens its dialog; the State field then empties its search
   * text (the rows shown stay as the last search left them).
   */
  tapCriterionField(criterion: Criterion): void {
    const openers = new Map<Criterion, () => void>([
      [this.education, () => this._showCupertinoDialog()],
      [this.occupation, () => this._showCupertinoDialog1()],
      [this.country, () => this._showCupertinoDialog2()],
      [this.state, () => this._showCupertinoDialog3()],
      [this.district, () => this._showCupertinoDialog4()],
      [this.marital, () => this._showCupertinoDialog5()],
      [this.subcaste, () => this._showCupertinoDialog6()],
    ]);
    openers.get(criterion)?.();
    if (criterion === this.state) this.setState(() => (this.state.query = ''));
  }

  /** Text typed into a criterion's form field: only shown, never searched for. */
  typeInField(criterion: Criterion, text: string): void {
    this.setState(() => (criterion.field = text));
  }

  /** A check box of a criterion's dialog turned on or off. */
  tick(criterion: Criterion, row: CriterionRow, index: number, ticked: boolean): void {
    this.setState(() => criterion.tick(row, index, ticked));
  }

  /**
   * "Ok": the ticks become the criterion's id text and field; the State dialog goes on to reload the
   * districts of the chosen states.
   */
  confirmCriterion(criterion: Criterion): void {
    this.setState(() => criterion.confirm());
    writeDiagnostic(criterion.ids);
    if (criterion === this.state) void this.getcity1(criterion.ids);
    this.closeCriterionDialog();
  }

  /** "search": closes the dialog and opens it again with the rows whose names hold the search text. */
  searchCriterion(criterion: Criterion): void {
    this.closeCriterionDialog();
    this.runFilter(criterion, criterion.query, true);
  }

  /** An edit of a dialog's search field; emptying it shows the whole list again at once. */
  editQuery(criterion: Criterion, text: string): void {
    this.setState(() => (criterion.query = text));
    if (text !== '') return;
    this.closeCriterionDialog();
    this.runFilter(criterion, '', true);
  }

  /** A tap outside the dialog: it closes, and the ticks made stay for the next "Ok". */
  closeCriterionDialog(): void {
    const open = this.openDialog;
    this.openDialog = undefined;
    open?.close();
  }

  private runFilter(criterion: Criterion, text: string, focusSearch = false): void {
    this.setState(() => criterion.filter(text));
    this.showCriterionDialog(criterion, focusSearch);
  }

  private showCriterionDialog(criterion: Criterion, focusSearch = false): void {
    this.closeCriterionDialog();
    const handle = this.context.showOverlay((close) => (
      <CriterionDialog state={this} criterion={criterion} focusSearch={focusSearch} onClose={close} />
    ));
    this.openDialog = handle;
    // However it closes (a tap outside, the system back action), it is no longer the open one.
    void handle.closed.then(() => {
      if (this.openDialog === handle) this.openDialog = undefined;
    });
  }

  // ---- "Search" ----

  /** The choices as the form holds them now. */
  get choices(): SearchChoices {
    return {
      ageFrom: this.ageFrom,
      ageTo: this.ageTo,
      heightFrom: this.heightFrom,
      heightTo: this.heightTo,
      maritalIds: this.marital.ids,
      subcasteIds: this.subcaste.ids,
      educationIds: this.education.ids,
      occupationIds: this.occupation.ids,
      countryIds: this.country.ids,
      stateIds: this.state.ids,
      districtIds: this.district.ids,
    };
  }

  /** "Search": writes the choices, then puts the result page built from them in this screen's place. */
  searchByCriteria(): void {
    const choices = this.choices;
    for (const line of choiceLines(choices)) writeDiagnostic(line);
    void this.context.replace(screen('AdvancedSer', { texts: advancedSearchTexts(choices) }));
  }
}
