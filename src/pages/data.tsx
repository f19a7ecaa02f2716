import { createContext, useContext, type ReactNode } from 'react';
import { ChangeNotifier } from '../screen/change_notifier';
import { useNotifier } from '../screen/use_screen_state';
import { textOf } from '../json';
import { failureText, writeDiagnostic } from '../diagnostics';
import type { Updatemyself } from '../modal/about_myselff';
import type { Biopartner } from '../modal/modal_biopartner';
import type { Updateeduction } from '../modal/modal_eduction';
import type { Updatebasic } from '../modal/model_basicdetails';
import type { Updatefamily } from '../modal/model_family';
import type { Updatehoroscopy } from '../modal/model_horoscopy';
import type { Updatelocation } from '../modal/model_location';
import type { Updatereligion } from '../modal/model_religion';
import type { Partnerprofile } from '../modal/p_profile';
import type { Partnerprofile1 } from '../modal/p_profile1';
import type { Part } from '../modal/part';
import type { PrivacyValue } from '../settings/privacy_items';
import type { ScreenContext } from '../screen/navigation';
import { openSession, type Session } from '../session';

/** The holder's fields that keep a loaded record. */
export type Data1RecordField =
  | 'dataModel1'
  | 'dataModel2'
  | 'dataModel3'
  | 'dataModel6'
  | 'dataModel7'
  | 'dataModel8'
  | 'dataModel4'
  | 'dataModel'
  | 'dataModelpart'
  | 'dataModelpart5'
  | 'dataModelpart1'
  | 'dataModelpart12'
  | 'dataModelpart121';

/**
 * The app-wide holder through which screens send their JSON requests and load the profile records
 * that several screens read; it tells its listeners after every operation.
 *
 * The request functions live in the page modules of their screens, which are fetched with the
 * screens' code: each operation imports its module when it runs, so the holder pulls no screen into the
 * app's first download.
 *
 * Operations go in two groups below. A load awaits a record loader of a page module and keeps its
 * record through `load(field, loader)`. A send awaits a request function of a page module, then
 * notifies; it is added to the sends group as its request function is built, e.g.
 *
 *   savereportt(_context: ScreenContext, ownId: string, otherId: string, remarks: string): Promise<void> {
 *     return this.send(async () => (await import('./biodata')).postreports(ownId, otherId, remarks));
 *   }
 *
 * A failure of the awaited function is not caught: the operation fails with it, changes no field
 * and notifies nobody.
 */
export class Data1 extends ChangeNotifier {
  /** The signed-in member's family section. */
  dataModel1?: Updatefamily;
  /** The signed-in member's about-myself text. */
  dataModel2?: Updatemyself;
  /** The signed-in member's religion section. */
  dataModel3?: Updatereligion;
  /** The signed-in member's location section. */
  dataModel6?: Updatelocation;
  /** The signed-in member's education and job section. */
  dataModel7?: Updateeduction;
  /** The signed-in member's horoscope section. */
  dataModel8?: Updatehoroscopy;
  /** The signed-in member's basic details. */
  dataModel4?: Updatebasic;
  /** The signed-in member's partner preferences, as the preference pages read them. */
  dataModel?: Part;
  /** The profile of the member viewed last. */
  dataModelpart?: Partnerprofile;
  /** The signed-in member's own profile. */
  dataModelpart5?: Partnerprofile;
  /** Job place and horoscope picture of the member viewed last. */
  dataModelpart1?: Partnerprofile1;
  /** The signed-in member's own job place and horoscope picture. */
  dataModelpart12?: Partnerprofile1;
  /** The signed-in member's partner preferences, as the own profile summary reads them. */
  dataModelpart121?: Biopartner;

  /** The run of each field's load that was started last; a reply of any other run is stale. */
  private readonly latestRun = new Map<Data1RecordField, number>();
  private runCount = 0;
  private watchedSession?: Session;
  private stopWatching?: () => void;

  constructor() {
    super();
    this.watchSession();
  }

  // ---- Loads: each keeps the record of its loader in one field. ----

  /** Loads the own family section into `dataModel1`. */
  fetchData(): Promise<void> {
    return this.load('dataModel1', async () => (await import('./family_details')).getData());
  }

  /** Loads the own about-myself text into `dataModel2`. */
  fetchData1(): Promise<void> {
    return this.load('dataModel2', async () => (await import('./about_myself')).getData1());
  }

  /** Loads the own religion section into `dataModel3`. */
  fetchData2(): Promise<void> {
    return this.load('dataModel3', async () => (await import('./religion_info')).getData2());
  }

  /** Loads the own basic details into `dataModel4`. */
  fetchData3(): Promise<void> {
    return this.load('dataModel4', async () => (await import('./basic_details')).getData3());
  }

  /** Loads the own location section into `dataModel6`. */
  fetchData5(): Promise<void> {
    return this.load('dataModel6', async () => (await import('./location_details')).getData5());
  }

  /** Loads the own education and job section into `dataModel7`. */
  fetchData6(): Promise<void> {
    return this.load('dataModel7', async () => (await import('./professional_info')).getData6());
  }

  /** Loads the own horoscope section into `dataModel8`. */
  fetchData7(): Promise<void> {
    return this.load('dataModel8', async () => (await import('./horoscope_details')).getData7());
  }

  /** Loads the own full profile into `dataModelpart5`. */
  fetchDatapart5(): Promise<void> {
    return this.load('dataModelpart5', async () => (await import('./view_profile')).getDatapart5());
  }

  /** Loads the own job place and horoscope picture into `dataModelpart12`. */
  fetchDatapart12(): Promise<void> {
    return this.load('dataModelpart12', async () => (await import('./view_profile')).getDatapart123());
  }

  /** Loads the own partner preferences, as the profile summary shows them, into `dataModelpart121`. */
  fetchDatapart121(): Promise<void> {
    return this.load('dataModelpart121', async () => (await import('./view_profile')).getDatapart121());
  }

  /** Loads the own partner preferences into `dataModel`; a failed request keeps an empty set. */
  fetchDataa(): Promise<void> {
    return this.load('dataModel', async () => (await import('./partner_preference')).getDataa());
  }

  /** Loads another member's full profile into `dataModelpart`. */
  fetchDatapart(memberId: string): Promise<void> {
    return this.load('dataModelpart', async () => (await import('./biodata')).getDatapart(memberId));
  }

  /** Loads another member's job place and horoscope picture into `dataModelpart1`. */
  fetchDatapart1(memberId: string): Promise<void> {
    return this.load('dataModelpart1', async () => (await import('./biodata')).getDatapart1(memberId));
  }

  // ---- Sends: each awaits its request function, keeps nothing and notifies. ----

  /** Signs the member in with a mobile number and password. */
  savepas(context: ScreenContext, mobile: string, password: string): Promise<void> {
    return this.send(async () => (await import('./login')).postpass(context, mobile, password));
  }

  /** Asks for a sign-in code for a mobile number. */
  fecthotp(context: ScreenContext, mobile: string): Promise<void> {
    return this.send(async () => (await import('./verify_password')).postotpp(context, mobile));
  }

  /** Signs the member in with the code sent to a mobile number. */
  fecthotp2(context: ScreenContext, code: string, mobile: string): Promise<void> {
    return this.send(async () => (await import('./verify_password')).postotpmain(context, code, mobile));
  }

  /** Asks for a password-recovery code for a mobile number. */
  fecthotpf(context: ScreenContext, mobile: string): Promise<void> {
    return this.send(async () => (await import('./forget_password')).postotppf(context, mobile));
  }

  /** Checks the password-recovery code sent to a mobile number. */
  fecthotp1(context: ScreenContext, code: string, mobile: string): Promise<void> {
    return this.send(async () => (await import('./otp_forgetpassword')).postotp2(context, code, mobile));
  }

  /** Saves a recovering member's new password. */
  updatepasswordd(context: ScreenContext, memberId: string, password: string): Promise<void> {
    return this.send(async () =>
      (await import('./reset_password')).postpassword(context, memberId, password),
    );
  }

  /** Records that the signed-in member viewed another member; the other id must be text. */
  async savetracking(_context: ScreenContext, ownId: string, otherId: unknown): Promise<void> {
    if (typeof otherId !== 'string')
      throw new TypeError(`The viewed member id is not text: ${textOf(otherId)}`);
    return this.send(async () => (await import('./dashboard')).posttracking(ownId, otherId));
  }

  /** Marks another member as liked by the signed-in member. */
  savefavv(_context: ScreenContext, ownId: string, otherId: string): Promise<void> {
    return this.send(async () => (await import('./dashboard')).postfav(ownId, otherId));
  }

  /** Records the member's answer to the daily suggestion ("1" like, "2" skip), then notifies. */
  async insertdailyy(
    context: ScreenContext,
    ownId: string,
    suggestedId: unknown,
    status: string,
  ): Promise<void> {
    if (typeof suggestedId !== 'string')
      throw new TypeError(`The suggested member id is not text: ${textOf(suggestedId)}`);
    await (await import('./daily_sug')).postdaily(context, ownId, suggestedId, status);
    this.notifyListeners();
  }

  /** Asks for a code to confirm a new member's mobile number, handing on every registration value. */
  fecthData(
    context: ScreenContext,
    createdfor: string,
    name: string,
    gender: string,
    motherTongue: string,
    religion: string,
    mobile: string,
    email: string,
    password: string,
    caste: string,
    subcaste: string,
    dob: string,
    lookingFor: string,
    token: string,
  ): Promise<void> {
    return this.send(async () =>
      (await import('./login_screen')).postData(
        context,
        createdfor,
        name,
        gender,
        motherTongue,
        religion,
        mobile,
        email,
        password,
        caste,
        subcaste,
        dob,
        lookingFor,
        token,
      ),
    );
  }

  /** Sends the typed code with every registration value, which creates the account. */
  fecthData1(
    context: ScreenContext,
    code: string,
    createdfor: string,
    name: string,
    gender: string,
    motherTongue: string,
    religion: string,
    mobile: string,
    email: string,
    password: string,
    caste: string,
    subcaste: string,
    dob: string,
    lookingFor: string,
    token: string,
  ): Promise<void> {
    return this.send(async () =>
      (await import('./verify_phone')).postData1(
        context,
        code,
        createdfor,
        name,
        gender,
        motherTongue,
        religion,
        mobile,
        email,
        password,
        caste,
        subcaste,
        dob,
        lookingFor,
        token,
      ),
    );
  }

  /** Asks for a new registration code for the mobile number. */
  fecthData2(_context: ScreenContext, _code: string, mobile: string): Promise<void> {
    return this.send(async () => (await import('./verify_phone')).postData2(mobile));
  }

  // ---- Sends of the member profile and its actions. ----

  // ---- Sends of the interest and access-request lists. ----

  // ---- Sends of the own profile's editors. ----

  // ---- Sends of the partner preferences. ----

  // ---- Sends of privacy and account settings. ----

  /** Sends who may see the photos ("All", "Premium" or "None"). */
  imagePsettingg(_context: ScreenContext, memberId: string, value: PrivacyValue): Promise<void> {
    return this.send(async () => (await import('./privacy_settings')).postprivacy(memberId, value));
  }

  /** Sends who may see the horoscope picture. */
  imageHsettingg(_context: ScreenContext, memberId: string, value: PrivacyValue): Promise<void> {
    return this.send(async () => (await import('./privacy_settings')).postHprivacy(memberId, value));
  }

  /** Sends who may see the contact details. */
  contactssetting(_context: ScreenContext, memberId: string, value: PrivacyValue): Promise<void> {
    return this.send(async () => (await import('./privacy_settings')).postcontactprivacy(memberId, value));
  }

  /** Sends who may see the biography. */
  Biossetting(_context: ScreenContext, memberId: string, value: PrivacyValue): Promise<void> {
    return this.send(async () => (await import('./privacy_settings')).postbioprivacy(memberId, value));
  }

  /** Sends who may see the video. */
  videoosetting(_context: ScreenContext, memberId: string, value: PrivacyValue): Promise<void> {
    return this.send(async () => (await import('./privacy_settings')).postvideoprivacy(memberId, value));
  }

  /** Hides the profile from other members ("Hide") or shows it again ("View"). */
  updatehidestatuss(context: ScreenContext, memberId: string, status: string): Promise<void> {
    return this.send(async () =>
      (await import('./account_settings')).posthidestatus(context, memberId, status),
    );
  }

  /** Asks the service to delete the account for the given reason. */
  updatedeletestatuss(context: ScreenContext, memberId: string, reason: string): Promise<void> {
    return this.send(async () =>
      (await import('./account_settings')).postdeletestatus(context, memberId, reason),
    );
  }

  // ---- Sends of chat. ----

  // ---- How operations run. ----

  /** Awaits a request function, then notifies: the shape of every send operation. */
  protected async send(request: () => Promise<unknown>): Promise<void> {
    await request();
    this.notifyListeners();
  }

  /**
   * Awaits a record loader and keeps its record in the field, then notifies. When another load of
   * the same field was started later, or the signed-in member changed meanwhile, the reply is stale:
   * it changes nothing and notifies nobody.
   */
  protected async load<K extends Data1RecordField>(field: K, loader: () => Promise<Data1[K]>): Promise<void> {
    this.watchSession();
    const run = ++this.runCount;
    this.latestRun.set(field, run);
    const record = await loader();
    if (this.latestRun.get(field) !== run) return;
    this[field] = record;
    this.notifyListeners();
  }

  /** Forgets every record when the member id is removed or another member signs in. */
  private forgetRecords(): void {
    this.latestRun.clear();
    let held = false;
    for (const field of RECORD_FIELDS) {
      held ||= this[field] !== undefined;
      this[field] = undefined;
    }
    if (held) this.notifyListeners();
  }

  /** Follows the open session's member changes (again when a new session was opened meanwhile). */
  private watchSession(): void {
    openSession().then(
      (session) => {
        if (session === this.watchedSession) return;
        this.stopWatching?.();
        this.watchedSession = session;
        this.stopWatching = session.onMemberChange(() => this.forgetRecords());
      },
      (failure: unknown) => writeDiagnostic(`Shared data cannot follow sign-out: ${failureText(failure)}`),
    );
  }
}

const RECORD_FIELDS: readonly Data1RecordField[] = [
  'dataModel1',
  'dataModel2',
  'dataModel3',
  'dataModel6',
  'dataModel7',
  'dataModel8',
  'dataModel4',
  'dataModel',
  'dataModelpart',
  'dataModelpart5',
  'dataModelpart1',
  'dataModelpart12',
  'dataModelpart121',
];

let holder: Data1 | undefined;

/** The one holder, made on its first lookup. */
export function data1(): Data1 {
  holder ??= new Data1();
  return holder;
}

/** Starts over with a new holder (tests). */
export function resetData1(): Data1 {
  holder = new Data1();
  return holder;
}

const Data1Context = createContext<(() => Data1) | null>(null);

/** Provides the one holder to the whole screen tree; the holder itself is made on first lookup. */
export function Data1Provider({ children }: { children: ReactNode }) {
  return <Data1Context.Provider value={data1}>{children}</Data1Context.Provider>;
}

/** Looks up the holder; by default the view redraws after each of its notifications. */
export function useData1(options: { listen?: boolean } = {}): Data1 {
  const lookup = useContext(Data1Context);
  if (!lookup) throw new Error('useData1() is used outside the app root.');
  return useNotifier(lookup(), options.listen ?? true);
}
