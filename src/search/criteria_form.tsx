import { AgeChoices, dropDownRows, HeightChoices } from '../choices/built_in_choices';
import { ContactSettings } from '../settings';
import { BrandColors, hexCss } from '../ui/brand_colors';
import { GradientButton } from '../ui/gradient_button';
import { DropDown, type DropDownProps } from '../ui/drop_down';
import type { Criterion } from './criterion';
import type { SearchCriteriaState } from './search_criteria_state';
import './search.css';

/** The line under both tabs' buttons, before the support telephone number. */
export const SUPPORT_LINE = 'To know more, Call Us @ +91 ';

/** "To know more, Call Us @ +91 " and the support number. */
export function SupportLine() {
  return <p className="search-support-line">{SUPPORT_LINE + ContactSettings.supportPhone}</p>;
}

/** The "Search" button of both tabs, centred under its fields. */
export function SearchButton({ onPressed }: { onPressed: () => void }) {
  return (
    <div className="search-centred">
      <GradientButton
        label="Search"
        onPressed={onPressed}
        paddingLeft={40}
        paddingTop={10}
        paddingRight={40}
        paddingBottom={10}
        gradientStart="6d1140"
        gradientEnd="6d1140"
        textColor="ffffff"
        fontSize={15}
      />
    </div>
  );
}

/** A criterion's form field: the chosen names; a tap opens the criterion's dialog. */
function CriterionField({ state, criterion }: { state: SearchCriteriaState; criterion: Criterion }) {
  const label = criterion.kind.label;
  return (
    <label className="search-form__criterion">
      <span className="search-form__label">{label}</span>
      <input
        className="search-field"
        placeholder="To"
        value={criterion.field}
        onChange={(event) => state.typeInField(criterion, event.target.value)}
        onClick={() => state.tapCriterionField(criterion)}
        style={fieldLook()}
      />
    </label>
  );
}

/** The fill and border of the search screen's fields. */
export function fieldLook() {
  return { background: hexCss(BrandColors.fieldFill), borderColor: hexCss(BrandColors.fieldBorder) };
}

/** One end of a range: its drop-down's name, rows, value and handler. */
type RangeEnd = Pick<DropDownProps, 'label' | 'rows' | 'value' | 'onChoose'>;

/** A labelled range of two drop-downs side by side. */
function RangeRow({ label, from, to }: { label: string; from: RangeEnd; to: RangeEnd }) {
  return (
    <div className="search-form__range">
      <div className="search-form__range-end">
        <span className="search-form__label">{label}</span>
        <DropDown hint="" {...from} />
      </div>
      <div className="search-form__range-end">
        <DropDown hint="" {...to} />
      </div>
    </div>
  );
}

const HEIGHT_ROWS = dropDownRows(HeightChoices.rows, 'heg_id', 'heg_name');

/**
 * The criteria form of the Advanced tab: height and age ranges, the seven multi-choice criteria,
 * "Search" and the support line.
 */
export function CriteriaForm({ state }: { state: SearchCriteriaState }) {
  const ages = AgeChoices.forGender(state.ownGender);
  return (
    <div className="search-form">
      <RangeRow
        label="Partner’s Height"
        from={{
          label: 'Partner’s Height from',
          rows: HEIGHT_ROWS,
          value: state.heightFrom,
          onChoose: (id) => state.chooseHeightFrom(id),
        }}
        to={{
          label: 'Partner’s Height to',
          rows: HEIGHT_ROWS,
          value: state.heightTo,
          onChoose: (id) => state.chooseHeightTo(id),
        }}
      />
      <RangeRow
        label="Age Between"
        from={{
          label: 'Age from',
          rows: ages.from.map((row) => ({ id: row.age1_name, label: row.agef_id })),
          value: state.ageFrom,
          onChoose: (age) => state.chooseAgeFrom(age),
        }}
        to={{
          label: 'Age to',
          rows: ages.to.map((row) => ({ id: row.age2_name, label: row.aget_id })),
          value: state.ageTo,
          onChoose: (age) => state.chooseAgeTo(age),
        }}
      />
      {state.criteria.map((criterion) => (
        <CriterionField key={criterion.kind.label} state={state} criterion={criterion} />
      ))}
      <SearchButton onPressed={() => state.searchByCriteria()} />
      <SupportLine />
    </div>
  );
}
