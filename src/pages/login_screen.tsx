/*
 * Draws the registration page and hands what the visitor enters to a state object defined
 * elsewhere. LoginScreen runs the hooks and passes the state and the back guard to initWidget,
 * which turns them into markup. Controls show values read from the state and report changes
 * through its methods, so no form value is kept here and a new field needs a member there too.
 * Field and Chip are the repeated building blocks of the form. Submitting goes through
 * state.register(), whose button is drawn only while state._isterms is true. The module also
 * re-exports buildSheet and InitState, so importers can take them from here.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { calendarOutline, eyeOffOutline, eyeOutline, lockClosedOutline, menu, search } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useBackGuard } from '../screen/back_action';
import { useScreenContext } from '../screen/screen_context';
import { BrandColors, cssColor, hexCss } from '../ui/brand_colors';
import { CurvedAppBar } from '../ui/curved_app_bar';
import { useScreenState } from '../screen/use_screen_state';
import backPicture from '../assets/back1.png';
import logoPicture from '../assets/logo1.png';
import { useData1 } from './data';
import { RegistrationDrawer, TermsSheet } from '../registration/login_screen_sheets';
import {
  CREATED_FOR_LABELS,
  GENDER_LABELS,
  MOTHER_TONGUES,
  REGISTRATION_RELIGIONS,
} from '../registration/login_screen_rules';
import { InitState } from '../registration/login_screen_state';
import '../registration/login_screen.css';
import { screen } from '../screens';
import { BarButton } from '../ui/bar_button';
import { DropDown, fieldStyle } from '../ui/drop_down';

export { buildSheet } from '../registration/login_screen_sheets';
export { InitState } from '../registration/login_screen_state';

/** The registration form: a visitor enters who they are and asks for a code to confirm the number. */
export function LoginScreen() {
  // This context goes into the state when it is created; initWidget then reads the context back
  // from the state instead of receiving this one as an argument.
  const context = useScreenContext();
  // The return value is not used here, but this is a hook call: it has to run on every render, in
  // the same place among the other hooks, so it must not move behind a condition.
  useData1();
  // This InitState is the registration state imported from the registration folder. The password
  // sign-in and code request pages declare classes of the same name with different members, so
  // check the import before moving code between them. The state is passed as a factory, not as a
  // ready object, which leaves its creation to useScreenState.
  const state = useScreenState(() => new InitState(context));
  // The guard does nothing until it is attached to the page element as its ref, which initWidget
  // does on IonPage. Without that ref, state._onWillPop() would have no page to be tied to.
  const guard = useBackGuard(() => state._onWillPop());
  // initWidget is called as a plain function, not rendered as a component, so its markup belongs
  // to LoginScreen itself. Rendering it as a component declared inside LoginScreen would give it a
  // new identity on each render and make inputs lose focus.
  return initWidget(state, guard);
}

/**
 * Builds the whole page from the current state and holds nothing between calls. It is not a
 * component, so any hook added here would count as a hook of LoginScreen and must follow the same
 * rules of order. Missing choices are handled while drawing: a birth date that is null or
 * undefined shows as "Choose Date", both in the button's text and in its spoken label, so the two
 * must be changed together.
 */
function initWidget(state: InitState, guard: (element: HTMLElement | null) => void) {
  // Navigation and overlays below use the state's own context, so what this markup opens goes
  // through the same object that the state holds.
  const { context } = state;
  // showOverlay supplies the close function, and the drawer receives it as onClose, so the drawer
  // can dismiss itself without this page keeping an open or closed flag. The drawer gets the
  // context as well; the terms sheet below does not.
  const openDrawer = () =>
    context.showOverlay((close) => <RegistrationDrawer context={context} onClose={close} />);
  // Reading the terms and accepting them are separate: this only opens the sheet, and the checkbox
  // reports to state.setTerms by itself.
  const openTerms = () => context.showOverlay((close) => <TermsSheet onClose={close} />);
  // One focus node per text input and drop-down. On the inputs fieldProps is spread first, so an
  // attribute written after it, such as value or onChange, wins over one of the same name; moving
  // the spread to the end would reverse that. Drop-downs take the same object whole, through their
  // node prop.
  const nodes = state.focusNodes;
  // Chip numbers start at 1 while map indexes start at 0, so both the comparison and the tap add
  // 1: the first label has i = 0, calls customRadio(1) and is selected when createdForChip is 1.
  // The search icon pushes the Login screen, while the banner's Login button replaces this page
  // with it. The mobile counter prints the length of the state's value, so three characters show
  // 3/10. The checkbox mirrors state.terms but the Register button depends on state._isterms, a
  // separate member, so a change to one must take the other into account.
  return (
    <IonPage id="registration-page" ref={guard}>
      <CurvedAppBar
        radius={30}
        title={<img src={logoPicture} alt="Zelto Matrimony" width={120} />}
        leading={
          <BarButton onClick={openDrawer} label="Menu">
            <IonIcon icon={menu} />
          </BarButton>
        }
        actions={
          <BarButton onClick={() => void context.push(screen('Login'))} label="Search">
            <IonIcon icon={search} />
          </BarButton>
        }
      />
      <IonContent fullscreen className="registration">
        <section className="registration__banner" style={{ backgroundImage: `url(${backPicture})` }}>
          <h1 className="registration__headline">Find Your Perfect Partner !</h1>
          <div className="registration__banner-row">
            <button
              type="button"
              className="registration__banner-login"
              style={{ background: cssColor(BrandColors.barColor) }}
              onClick={() => void context.replace(screen('Login'))}
            >
              Login
            </button>
            <span className="registration__divider">|</span>
            <span className="registration__tagline">
              All-Regions, All Community Large Profile Collections
            </span>
          </div>
        </section>
        <form className="registration__panel" onSubmit={(event) => event.preventDefault()}>
          <p className="registration__looking-for" style={{ color: cssColor(BrandColors.barColor) }}>
            I&apos;m looking for
          </p>
          <div className="registration__radios" role="radiogroup" aria-label="I'm looking for">
            {(
              [
                ['Bride', '1'],
                ['Groom', '2'],
              ] as const
            ).map(([label, value]) => (
              <label key={value}>
                <input
                  type="radio"
                  name="looking-for"
                  value={value}
                  checked={state.lookingFor === value}
                  onChange={() => state.chooseLookingFor(value)}
                />
                {label}
              </label>
            ))}
          </div>
          <h2 className="registration__group">Profile Created By</h2>
          <p className="registration__hint">Select who is creating profile</p>
          <div className="registration__chips" role="group" aria-label="Profile Created By">
            {CREATED_FOR_LABELS.map((label, i) => (
              <Chip
                key={label}
                label={label}
                selected={state.createdForChip === i + 1}
                onTap={() => state.customRadio(i + 1)}
              />
            ))}
          </div>
          <h2 className="registration__group">Gender</h2>
          <p className="registration__hint">Gender of the bride/groom</p>
          <div className="registration__chips" role="group" aria-label="Gender">
            {GENDER_LABELS.map((label, i) => (
              <Chip
                key={label}
                label={label}
                selected={state.genderChip === i + 1}
                onTap={() => state.GendercustomRadio(i + 1)}
              />
            ))}
          </div>
          <Field label="Name">
            <input
              {...nodes.fname.fieldProps}
              className="registration-field"
              style={fieldStyle}
              aria-label="Name"
              placeholder="Enter Your Name"
              value={state.name}
              onChange={(event) => state.setName(event.target.value)}
            />
          </Field>
          <Field label="Date Of Birth">
            <button
              type="button"
              className="registration__date"
              style={{ background: hexCss(BrandColors.chipColor) }}
              aria-label={`Date Of Birth ${state.shownBirthDate ?? 'Choose Date'}`}
              onClick={() => void state.pickBirthDate()}
            >
              <IonIcon icon={calendarOutline} aria-hidden="true" />
              <span>{state.shownBirthDate ?? 'Choose Date'}</span>
            </button>
          </Field>
          <Field label="Email">
            <input
              {...nodes.femail.fieldProps}
              type="email"
              inputMode="email"
              className="registration-field"
              style={fieldStyle}
              aria-label="Email"
              placeholder="Enter Your Mail Id"
              value={state.email}
              onChange={(event) => state.setEmail(event.target.value)}
            />
          </Field>
          <Field label="Mobile Number">
            <input
              {...nodes.myFocusNode.fieldProps}
              type="tel"
              inputMode="numeric"
              className="registration-field"
              style={fieldStyle}
              aria-label="Mobile Number"
              placeholder="10 digit number"
              value={state.mobile}
              onChange={(event) => state.setMobile(event.target.value)}
            />
            <span className="registration__counter">{state.mobile.length}/10</span>
          </Field>
          <Field label="Mother Tongue">
            <DropDown
              node={nodes.fmother.fieldProps}
              label="Mother Tongue"
              hint="Choose Mother Tongue"
              value={state.motherTongueShown}
              rows={MOTHER_TONGUES.map((row) => ({ id: row.mort_id, label: row.mort_name }))}
              onChoose={(id) => state.chooseMotherTongue(id)}
            />
          </Field>
          <Field label="Religion">
            <DropDown
              node={nodes.freligion.fieldProps}
              label="Religion"
              hint="Choose Religion"
              value={state.religionShown}
              rows={REGISTRATION_RELIGIONS.map((row) => ({ id: row.regl_id, label: row.regl_name }))}
              onChoose={(id) => state.chooseReligion(id)}
            />
          </Field>
          <Field label="Caste">
            <DropDown
              node={nodes.fcaste.fieldProps}
              label="Caste"
              hint="Choose Caste"
              value={state.casteShown}
              rows={state.casteRows}
              onChoose={(id) => state.chooseCaste(id)}
            />
          </Field>
          <Field label="Sub Caste - (Kulam Gothram)">
            <DropDown
              node={nodes.fsubcaste.fieldProps}
              label="Sub Caste"
              hint="Choose Sub Caste"
              value={state.subcasteShown}
              rows={state.subcasteRows}
              onChoose={(id) => state.chooseSubcaste(id)}
            />
          </Field>
          <Field label="Password">
            <div className="registration__password" style={fieldStyle}>
              <IonIcon icon={lockClosedOutline} aria-hidden="true" />
              <input
                {...nodes.fpassword.fieldProps}
                type={state.passwordHidden ? 'password' : 'text'}
                aria-label="Password"
                placeholder="Enter Your password"
                value={state.password}
                onChange={(event) => state.setPassword(event.target.value)}
              />
              <button
                type="button"
                className="registration__eye"
                aria-label={state.passwordHidden ? 'Show password' : 'Hide password'}
                style={{ color: cssColor(BrandColors.barColor) }}
                onClick={() => state._tooglePasswordView()}
              >
                <IonIcon icon={state.passwordHidden ? eyeOutline : eyeOffOutline} aria-hidden="true" />
              </button>
            </div>
          </Field>
          <div className="registration__terms">
            <input
              type="checkbox"
              aria-label="I Accept the Terms & Conditions"
              checked={state.terms}
              onChange={(event) => state.setTerms(event.target.checked)}
            />
            <span>I Accept the</span>
            <button
              type="button"
              className="registration__terms-link"
              style={{ color: cssColor(BrandColors.barColor) }}
              onClick={openTerms}
            >
              Terms &amp; Conditions
            </button>
          </div>
          {state._isterms ? (
            <div className="registration__submit">
              <button
                type="button"
                className="registration__register"
                aria-busy={state.registerSend.underWay || undefined}
                style={{ background: cssColor(BrandColors.barColor) }}
                onClick={() => state.register()}
              >
                {' Register Free '}
              </button>
            </div>
          ) : null}
        </form>
      </IonContent>
    </IonPage>
  );
}

/**
 * Puts a caption above whatever control is passed in. The caption is a plain paragraph with no tie
 * to the control, so callers give each control its own accessible name, and a new field needs one
 * as well.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  // Children are drawn as given, in order, which lets one field hold several elements: the mobile
  // number passes its input followed by the counter.
  return (
    <div className="registration__field">
      <p className="registration__label">{label}</p>
      {children}
    </div>
  );
}

/** One created-for or gender chip: gold while selected. */
function Chip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  // One colour serves both fill and border, so the border never stands out from the chip. The text
  // colour is chosen by the same flag: white while selected, black otherwise.
  const color = hexCss(selected ? BrandColors.goldColor : BrandColors.chipColor);
  // The chip keeps no selection of its own: a tap only calls onTap, also when the chip is already
  // selected, and the look changes once the parent passes a new selected value. The explicit
  // button type matters because chips sit inside the form, where a button without a type submits
  // it. Since colour alone says nothing to a screen reader, aria-pressed carries the selection
  // too.
  return (
    <button
      type="button"
      className="registration__chip"
      aria-pressed={selected}
      style={{ background: color, borderColor: color, color: selected ? '#ffffff' : '#000000' }}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
