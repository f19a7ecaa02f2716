import { calendarOutline } from 'ionicons/icons';
import {
  BodyTypeChoices,
  ComplexionChoices,
  dropDownRows,
  HeightChoices,
  MaritalStatusChoices,
} from '../choices/built_in_choices';
import type { BasicDetailsState, BasicChoiceKey } from '../pages/basic_details';
import { hexCss } from '../ui/brand_colors';
import type { DropDownRow } from '../ui/drop_down';
import {
  AGE_MAX_LENGTH,
  CHILDREN_MAX_LENGTH,
  PHONE_MAX_LENGTH,
  PHYSICAL_STATUSES,
} from './basic_details_rules';
import { DateButton, EditorDropDown, EditorField, EditorTextField } from './editor_fields';

const BODY_TYPES = dropDownRows(BodyTypeChoices.basicDetails, 'body_id', 'body_type');
const COMPLEXIONS = dropDownRows(ComplexionChoices.basicDetails, 'complex_id', 'complex_name');
const HEIGHTS = dropDownRows(HeightChoices.rows, 'heg_id', 'heg_name');
const MARITAL_STATUSES = dropDownRows(MaritalStatusChoices.forms, 'marital_id', 'marital_name');

/** The form of the basic-details editor, top to bottom. */
export function BasicDetailsForm({ state }: { state: BasicDetailsState }) {
  const choice = (key: BasicChoiceKey, label: string, hint: string, rows: readonly DropDownRow[]) => (
    <EditorDropDown
      label={label}
      hint={hint}
      value={state.choices[key]}
      rows={rows}
      onChoose={(id) => state.choose(key, id)}
    />
  );
  return (
    <>
      <EditorField label="Name">
        <EditorTextField
          label="Name"
          hint="Enter Your Name"
          value={state.texts.Name}
          onChange={(text) => state.type('Name', text)}
        />
      </EditorField>
      {choice('body_type', 'Body Type', 'Choose Body Type', BODY_TYPES)}
      {choice('physical_status', 'Physical Status', 'Choose Physical Status', PHYSICAL_STATUSES)}
      <EditorField label="Date Of Birth">
        <DateButton
          label="Date Of Birth"
          icon={calendarOutline}
          text={state.dobLabel ?? 'Choose Date'}
          onPress={() => void state.pickBirthDate()}
        />
      </EditorField>
      <EditorField label="Age">
        <EditorTextField
          label="Age"
          hint="Enter Your Age"
          maxLength={AGE_MAX_LENGTH}
          value={state.texts.age}
          onChange={(text) => state.type('age', text)}
        />
      </EditorField>
      {choice('complexion', 'Complexion', 'Choose Complexion', COMPLEXIONS)}
      {choice('height', 'Height', 'Choose Height', HEIGHTS)}
      {choice('marital_status', 'Marital Status', 'Choose Marital Status', MARITAL_STATUSES)}
      {state.childrenShown ? (
        <EditorField label="No Of Children">
          <EditorTextField
            label="No Of Children"
            hint="No Of Children"
            numeric
            maxLength={CHILDREN_MAX_LENGTH}
            value={state.texts.no_of_children}
            onChange={(text) => state.type('no_of_children', text)}
          />
        </EditorField>
      ) : null}
      <EditorField label="Gender">
        <div className="gender-buttons" role="group" aria-label="Gender">
          <GenderButton label="Male" index={1} choice={state.genderChoice} />
          <GenderButton label="Female" index={2} choice={state.genderChoice} />
        </div>
      </EditorField>
      <EditorField label="Mobile Number">
        <EditorTextField
          label="Mobile Number"
          hint="Enter Mobile Number"
          numeric
          maxLength={PHONE_MAX_LENGTH}
          value={state.texts.mobile_no}
          onChange={(text) => state.type('mobile_no', text)}
        />
      </EditorField>
      <EditorField label="Whatsapp Number">
        <EditorTextField
          label="Whatsapp Number"
          hint="Enter Whatsapp Number"
          numeric
          maxLength={PHONE_MAX_LENGTH}
          value={state.texts.whatsapp_no}
          onChange={(text) => state.type('whatsapp_no', text)}
        />
      </EditorField>
      <EditorField label="Email">
        <EditorTextField
          label="Email"
          hint="Enter E-mail ID"
          node={state.emailFocus.fieldProps}
          value={state.texts.email_id}
          onChange={(text) => state.type('email_id', text)}
        />
      </EditorField>
    </>
  );
}

/**
 * One gender button, lit when the loaded gender is its own. The gender is shown as the server holds
 * it and cannot be changed here, so a press does nothing.
 */
export function GenderButton({ label, index, choice }: { label: string; index: 1 | 2; choice: number }) {
  const lit = choice === index;
  const fill = hexCss(lit ? '98803b' : 'cf97a2');
  return (
    <button
      type="button"
      className="gender-button"
      aria-pressed={lit}
      style={{ background: fill, borderColor: fill, color: lit ? '#ffffff' : '#000000' }}
    >
      {label}
    </button>
  );
}
