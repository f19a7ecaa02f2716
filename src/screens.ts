import { createElement, type ComponentProps, type ReactElement } from 'react';
import { PageErrorBoundary, ScreenCode, ScreenPage, type ScreenLoader } from './screen/screen_page';
import { currentSession, namesMember } from './session';

/**
 * Every screen of the app by name, each fetched on demand: pages open each other through `screen()`,
 * never by importing another screen's module, so the first download holds only start-up and the splash.
 */
const screenTable = {
  Second_Page: () => import('./pages/second_page').then((m) => m.Second_Page),
  Login: () => import('./pages/login').then((m) => m.Login),
  Login_Otp: () => import('./pages/login_otp').then((m) => m.Login_Otp),
  Verifypassword: () => import('./pages/verify_password').then((m) => m.Verifypassword),
  ForgetPassword: () => import('./pages/forget_password').then((m) => m.ForgetPassword),
  Verifyotpforgwt: () => import('./pages/otp_forgetpassword').then((m) => m.Verifyotpforgwt),
  ResetPassword: () => import('./pages/reset_password').then((m) => m.ResetPassword),
  LoginScreen: () => import('./pages/login_screen').then((m) => m.LoginScreen),
  VerifyOtp: () => import('./pages/verify_phone').then((m) => m.VerifyOtp),
  Dashboard: () => import('./pages/dashboard').then((m) => m.Dashboard),
  Matches: () => import('./pages/matches').then((m) => m.Matches),
  Location: () => import('./pages/locations').then((m) => m.Location),
  Daily_Suggestion: () => import('./pages/daily_sug').then((m) => m.Daily_Suggestion),
  DetailScreen: () => import('./pages/daily_sug').then((m) => m.DetailScreen),
  Biodata1: () => import('./pages/biodata').then((m) => m.Biodata1),
  DetailScreenn: () => import('./pages/biodata').then((m) => m.DetailScreenn),
  DetailScreenn1: () => import('./pages/biodata').then((m) => m.DetailScreenn1),
  Notifications: () => import('./pages/notification').then((m) => m.Notifications),
  Send: () => import('./pages/send').then((m) => m.Send),
  Recived: () => import('./pages/recieved_interestes').then((m) => m.Recived),
  Privacy_Recived: () => import('./pages/privacy_recive').then((m) => m.Privacy_Recived),
  privacy_accepts: () => import('./pages/privacy_accpets').then((m) => m.privacy_accepts),
  privacy_request: () => import('./pages/privacy_request').then((m) => m.privacy_request),
  FavouriteProfiles: () => import('./pages/favourite_profiles').then((m) => m.FavouriteProfiles),
  My_History: () => import('./pages/my_viewed_history').then((m) => m.My_History),
  Who_Profile: () => import('./pages/who_viewed_profile').then((m) => m.Who_Profile),
  SearchResult: () => import('./pages/search_page').then((m) => m.SearchResult),
  AdvancedSer: () => import('./pages/advanced_search').then((m) => m.AdvancedSer),
  ProfileCompleteness: () => import('./pages/profile_completeness').then((m) => m.ProfileCompleteness),
  ViewProfile: () => import('./pages/view_profile').then((m) => m.ViewProfile),
  DetailScreen1: () => import('./pages/view_profile').then((m) => m.DetailScreen1),
  Edit_Profile: () => import('./pages/edit_profile').then((m) => m.Edit_Profile),
  EditProfileDetailScreen: () => import('./pages/edit_profile').then((m) => m.DetailScreen),
  AboutMyself: () => import('./pages/about_myself').then((m) => m.AboutMyself),
  BasicDetails: () => import('./pages/basic_details').then((m) => m.BasicDetails),
  ReligionInfo: () => import('./pages/religion_info').then((m) => m.ReligionInfo),
  LocationDetails: () => import('./pages/location_details').then((m) => m.LocationDetails),
  ProfessionalInfo: () => import('./pages/professional_info').then((m) => m.ProfessionalInfo),
  FamilyDetails: () => import('./pages/family_details').then((m) => m.FamilyDetails),
  HoroscopeDetails: () => import('./pages/horoscope_details').then((m) => m.HoroscopeDetails),
  PartnerPreference: () => import('./pages/partner_preference').then((m) => m.PartnerPreference),
  Prefer: () => import('./pages/prefer').then((m) => m.Prefer),
  Heightpre: () => import('./pages/heightpre').then((m) => m.Heightpre),
  BodyType: () => import('./pages/body_type').then((m) => m.BodyType),
  Complexion: () => import('./pages/complexion').then((m) => m.Complexion),
  Mstatus: () => import('./pages/mstatus').then((m) => m.Mstatus),
  Religion: () => import('./pages/religion').then((m) => m.Religion),
  Caste: () => import('./pages/caste').then((m) => m.Caste),
  Subcastt: () => import('./pages/subcastt').then((m) => m.Subcastt),
  Educategory: () => import('./pages/educategory').then((m) => m.Educategory),
  Jobdiscription: () => import('./pages/jobdiscription').then((m) => m.Jobdiscription),
  Country: () => import('./pages/country').then((m) => m.Country),
  Statee: () => import('./pages/statee').then((m) => m.Statee),
  District: () => import('./pages/district').then((m) => m.District),
  photoupload: () => import('./pages/manage_photos1').then((m) => m.photoupload),
  MyVideos: () => import('./pages/my_videos').then((m) => m.MyVideos),
  chat_box: () => import('./pages/chat').then((m) => m.chat_box),
  PrivacySetting: () => import('./pages/privacy_settings').then((m) => m.PrivacySetting),
  accountsettings: () => import('./pages/account_settings').then((m) => m.accountsettings),
  Alert: () => import('./pages/alert').then((m) => m.Alert),
  Package: () => import('./pages/upgrade_package').then((m) => m.Package),
  CCave: () => import('./pages/ccavenue').then((m) => m.CCave),
  Cantact: () => import('./pages/contact').then((m) => m.Cantact),
  Cantact1: () => import('./pages/contact').then((m) => m.Cantact1),
  FQA: () => import('./pages/fqa').then((m) => m.FQA),
  MailFrist: () => import('./pages/mail_support').then((m) => m.MailFrist),
  MailScond: () => import('./pages/mail_support').then((m) => m.MailScond),
  Terms: () => import('./pages/terms_conditions').then((m) => m.Terms),
  Cookies: () => import('./pages/cookies').then((m) => m.Cookies),
  Privacy: () => import('./pages/privacy').then((m) => m.Privacy),
} satisfies Record<string, ScreenLoader>;

type ScreenTable = typeof screenTable;

/** The name of a screen in the table. */
export type ScreenName = keyof ScreenTable;

/** The values a screen is built with. */
export type ScreenProps<N extends ScreenName> = ComponentProps<Awaited<ReturnType<ScreenTable[N]>>>;

type PropsArgument<N extends ScreenName> =
  Record<string, never> extends ScreenProps<N> ? [props?: ScreenProps<N>] : [props: ScreenProps<N>];

const codes = new Map<ScreenName, ScreenCode>();

function codeOf(name: ScreenName): ScreenCode {
  let code = codes.get(name);
  if (!code) {
    code = new ScreenCode(name, screenTable[name]);
    codes.set(name, code);
  }
  return code;
}

/** Where a screen that cannot be shown sends the member when it is the only page: home, or the welcome page. */
function startOver(): ReactElement {
  let signedIn = false;
  try {
    signedIn = namesMember(currentSession().memberId);
  } catch {
    signedIn = false;
  }
  return signedIn ? screen('Dashboard') : screen('Second_Page');
}

/** A new page showing the named screen built with these values; its code is fetched now if it is not here yet. */
export function screen<N extends ScreenName>(name: N, ...[props]: PropsArgument<N>): ReactElement {
  const code = codeOf(name);
  void code.load();
  return createElement(ScreenPage, { screen: name, props: props ?? {}, code, startOver });
}

/**
 * A page that is drawn directly rather than fetched by name (the splash at start-up), inside the same
 * error boundary as every screen: if it fails to draw, the member gets a message and a way on.
 */
export function boundedPage(name: string, page: ReactElement): ReactElement {
  return createElement(PageErrorBoundary, { screen: name, startOver, children: page });
}

/** Fetches the code of these screens now, so that opening them waits on nothing. */
export function preloadScreens(names: readonly ScreenName[]): Promise<void> {
  return Promise.all(names.map((name) => codeOf(name).prefetch())).then(() => {});
}

const IDLE_TIMEOUT_MS = 2000;
/** The longest wait for the first paint before screen code is fetched anyway. */
const FIRST_PAINT_WAIT_MS = 3000;

/**
 * Runs once the browser has painted the first page and is then idle: fetching screen code before that
 * would hold up the first page (the browser is idle while Ionic fetches its page transition).
 */
export function afterFirstPaintWhenIdle(run: () => void): void {
  const painted = () =>
    typeof performance !== 'undefined' && performance.getEntriesByType?.('paint').length > 0;
  if (painted() || typeof PerformanceObserver === 'undefined') return whenIdle(run);
  let started = false;
  const start = () => {
    if (started) return;
    started = true;
    observer.disconnect();
    whenIdle(run);
  };
  const observer = new PerformanceObserver(() => start());
  try {
    observer.observe({ type: 'paint', buffered: true });
  } catch {
    return start();
  }
  // A browser that reports no paints starts once the first frames are drawn.
  setTimeout(start, FIRST_PAINT_WAIT_MS);
}

/** Runs once the browser is idle (at the latest after a short while). */
function whenIdle(run: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
  else setTimeout(run, 0);
}

/**
 * Fetches the code of every other screen, one at a time whenever the browser is idle, so that no tap
 * later waits on the network for code. A screen whose code already failed is left to its own page's
 * "Try again", so that the failure shown to the member does not flicker under a fetch of its own.
 */
export function preloadEveryScreenWhenIdle(): void {
  const waiting = (Object.keys(screenTable) as ScreenName[]).filter((name) => !codeOf(name).screen);
  const next = () => {
    const name = waiting.shift();
    if (!name) return;
    void codeOf(name)
      .prefetch()
      .then(() => whenIdle(next));
  };
  whenIdle(next);
}
