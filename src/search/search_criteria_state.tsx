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
    void this.loadOwnCaste();
    void this.loadEducations();
    void this.loadOccupations();
    void this.loadCountries();
    void this.loadStates();
    void this.loadDistricts();
  }

  // ---- Look-up loads ----

  /** Loads the signed-in member's caste id, then the sub-castes of that caste. */
  async loadOwnCaste(): Promise<void> {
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
        void this.loadSubcastes(casteId);
      });
    });
  }

  /** Loads the sub-castes of a caste. */
  loadSubcastes(casteId: string): Promise<void> {
    return this.loadCriterion({ endpoint: 'getsubcastid', ids: [casteId] }, this.subcaste);
  }

  /** Loads every education. */
  loadEducations(): Promise<void> {
    return this.loadCriterion({ endpoint: 'geteduction' }, this.education);
  }

  /** Loads every occupation. */
  loadOccupations(): Promise<void> {
    return this.loadCriterion({ endpoint: 'getjob' }, this.occupation);
  }

  /** Loads every country. */
  loadCountries(): Promise<void> {
    return this.loadCriterion({ endpoint: 'getcountry' }, this.country);
  }

  /** Loads the states offered. */
  loadStates(): Promise<void> {
    return this.loadCriterion({ endpoint: 'getstate', ids: [SEARCH_STATE_COUNTRY] }, this.state);
  }

  /** Loads every district. */
  loadDistricts(): Promise<void> {
    return this.loadCriterion({ endpoint: 'getcity' }, this.district);
  }

  /**
   * Reloads the districts for the chosen states (their ids joined with ","): the reply's rows become
   * the district list, all unticked; the districts chosen so far stay chosen. Only the reply of the
   * reload started last is applied.
   */
  loadDistrictsOfStates(stateIds: string): Promise<void> {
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

  /**
   * A tap on a criterion's form field: opens its dialog; the State field then empties its search
   * text (the rows shown stay as the last search left them).
   */
  tapCriterionField(criterion: Criterion): void {
    const openers = new Map<Criterion, () => void>([
      [this.education, () => this.openCriterionDialog(this.education)],
      [this.occupation, () => this.openCriterionDialog(this.occupation)],
      [this.country, () => this.openCriterionDialog(this.country)],
      [this.state, () => this.openCriterionDialog(this.state)],
      [this.district, () => this.openCriterionDialog(this.district)],
      [this.marital, () => this.openCriterionDialog(this.marital)],
      [this.subcaste, () => this.openCriterionDialog(this.subcaste)],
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
    if (criterion === this.state) void this.loadDistrictsOfStates(criterion.ids);
    this.closeCriterionDialog();
  }

  /** "search": closes the dialog and opens it again with the rows whose names hold the search text. */
  searchCriterion(criterion: Criterion): void {
    this.closeCriterionDialog();
    this.filterCriterion(criterion, criterion.query, true);
  }

  /** An edit of a dialog's search field; emptying it shows the whole list again at once. */
  editQuery(criterion: Criterion, text: string): void {
    this.setState(() => (criterion.query = text));
    if (text !== '') return;
    this.closeCriterionDialog();
    this.filterCriterion(criterion, '', true);
  }

  /** A tap outside the dialog: it closes, and the ticks made stay for the next "Ok". */
  closeCriterionDialog(): void {
    const open = this.openDialog;
    this.openDialog = undefined;
    open?.close();
  }

  filterCriterion(criterion: Criterion, text: string, focusSearch = false): void {
    this.setState(() => criterion.filter(text));
    this.openCriterionDialog(criterion, focusSearch);
  }

  openCriterionDialog(criterion: Criterion, focusSearch = false): void {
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
    void this.context.replace(screen('AdvancedSearchResults', { texts: advancedSearchTexts(choices) }));
  }
}
