import { useContext } from 'react';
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
import { SharedDataRoot } from '../shared_data_root';
import { postchatt } from '../chat/requests';
import { postdaily, postfav, posttracking } from '../home/requests';
import { postinterestt, postrequest, postrequestt } from '../interests/requests';
import {
  getData,
  getData1,
  getData2,
  getData3,
  getData5,
  getData6,
  getData7,
  getDatapart121,
  getDatapart123,
  getDatapart5,
  postData10,
  postData4,
  postData5,
  postData7,
  postData8,
  postData9,
} from '../own_profile/requests';
import { getDataa, postpartner1 } from '../preferences/requests';
import { getDatapart, getDatapart1, postinterstt, postreports, postsendrequestt } from '../profile/requests';
import { postData, postData1, postData2 } from '../registration/requests';
import {
  postbioprivacy,
  postcontactprivacy,
  postdeletestatus,
  postHprivacy,
  posthidestatus,
  postprivacy,
  postvideoprivacy,
} from '../settings/requests';
import { postotp2, postotpmain, postotpp, postotppf, postpass, postpassword } from '../sign_in/requests';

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
 * The request functions live in the requests modules of their areas (profile/requests.ts, ...),
 * which import no screen: the holder imports them with its own code, so no load waits for a
 * screen's code to be fetched. The holder itself comes with the first screen that looks it up; the
 * app's root only marks where it may be looked up (shared_data_root.tsx).
 *
 * Operations go in two groups below. A load awaits a record loader and keeps its record through
 * `load(field, loader)`. A send awaits a request function, then notifies; it is added to the sends
 * group as its request function is built, e.g.
 *
 *   savereportt(_context: ScreenContext, ownId: string, otherId: string, remarks: string): Promise<void> {
 *     return this.send(() => postreports(ownId, otherId, remarks));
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

  /** The run of each field's load that was started last, and how it ends; any other run is stale. */
  private readonly latestRun = new Map<Data1RecordField, { run: number; done: Promise<void> }>();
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
    return this.load('dataModel1', () => getData());
  }

  /** Loads the own about-myself text into `dataModel2`. */
  fetchData1(): Promise<void> {
    return this.load('dataModel2', () => getData1());
  }

  /** Loads the own religion section into `dataModel3`. */
  fetchData2(): Promise<void> {
    return this.load('dataModel3', () => getData2());
  }

  /** Loads the own basic details into `dataModel4`. */
  fetchData3(): Promise<void> {
    return this.load('dataModel4', () => getData3());
  }

  /** Loads the own location section into `dataModel6`. */
  fetchData5(): Promise<void> {
    return this.load('dataModel6', () => getData5());
  }

  /** Loads the own education and job section into `dataModel7`. */
  fetchData6(): Promise<void> {
    return this.load('dataModel7', () => getData6());
  }

  /** Loads the own horoscope section into `dataModel8`. */
  fetchData7(): Promise<void> {
    return this.load('dataModel8', () => getData7());
  }

  /** Loads the own full profile into `dataModelpart5`. */
  fetchDatapart5(): Promise<void> {
    return this.load('dataModelpart5', () => getDatapart5());
  }

  /** Loads the own job place and horoscope picture into `dataModelpart12`. */
  fetchDatapart12(): Promise<void> {
    return this.load('dataModelpart12', () => getDatapart123());
  }

  /** Loads the own partner preferences, as the profile summary shows them, into `dataModelpart121`. */
  fetchDatapart121(): Promise<void> {
    return this.load('dataModelpart121', () => getDatapart121());
  }

  /** Loads the own partner preferences into `dataModel`; a failed request keeps an empty set. */
  fetchDataa(): Promise<void> {
    return this.load('dataModel', () => getDataa());
  }

  /**
   * Loads another member's full profile into `dataModelpart`. It resolves with the record this call
   * loaded, so that a profile page shows its own member even when another profile was opened meanwhile.
   */
  async fetchDatapart(memberId: string): Promise<Partnerprofile> {
    let record: Partnerprofile | undefined;
    await this.load('dataModelpart', async () => {
      record = await getDatapart(memberId);
      return record;
    });
    return record!;
  }

  /** Loads another member's job place and horoscope picture into `dataModelpart1`; resolves with it. */
  async fetchDatapart1(memberId: string): Promise<Partnerprofile1> {
    let record: Partnerprofile1 | undefined;
    await this.load('dataModelpart1', async () => {
      record = await getDatapart1(memberId);
      return record;
    });
    return record!;
  }

  // ---- Sends: each awaits its request function, keeps nothing and notifies. ----

  /** Signs the member in with a mobile number and password. */
  savepas(context: ScreenContext, mobile: string, password: string): Promise<void> {
    return this.send(() => postpass(context, mobile, password));
  }

  /** Asks for a sign-in code for a mobile number. */
  fecthotp(context: ScreenContext, mobile: string): Promise<void> {
    return this.send(() => postotpp(context, mobile));
  }

  /** Signs the member in with the code sent to a mobile number. */
  fecthotp2(context: ScreenContext, code: string, mobile: string): Promise<void> {
    return this.send(() => postotpmain(context, code, mobile));
  }

  /** Asks for a password-recovery code for a mobile number. */
  fecthotpf(context: ScreenContext, mobile: string): Promise<void> {
    return this.send(() => postotppf(context, mobile));
  }

  /** Checks the password-recovery code sent to a mobile number. */
  fecthotp1(context: ScreenContext, code: string, mobile: string): Promise<void> {
    return this.send(() => postotp2(context, code, mobile));
  }

  /** Saves a recovering member's new password. */
  updatepasswordd(context: ScreenContext, memberId: string, password: string): Promise<void> {
    return this.send(() => postpassword(context, memberId, password));
  }

  /** Records that the signed-in member viewed another member; the other id must be text. */
  async savetracking(_context: ScreenContext, ownId: string, otherId: unknown): Promise<void> {
    if (typeof otherId !== 'string')
      throw new TypeError(`The viewed member id is not text: ${textOf(otherId)}`);
    return this.send(() => posttracking(ownId, otherId));
  }

  /** Marks another member as liked by the signed-in member. */
  savefavv(_context: ScreenContext, ownId: string, otherId: string): Promise<void> {
    return this.send(() => postfav(ownId, otherId));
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
    await postdaily(context, ownId, suggestedId, status);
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
    return this.send(() =>
      postData(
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
    return this.send(() =>
      postData1(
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
    return this.send(() => postData2(mobile));
  }

  // ---- Sends of the member profile and its actions. ----

  /** Sends an interest in another member; the request function shows the server's answer over `context`. */
  saveinterestt(context: ScreenContext, ownId: string, otherId: string): Promise<void> {
    return this.send(() => postinterstt(context, ownId, otherId));
  }

  /** Asks another member to open the named private parts ("Image,Contact"); a repeat is said over `context`. */
  sendrequestt(context: ScreenContext, ownId: string, otherId: string, requestFor: string): Promise<void> {
    return this.send(() => postsendrequestt(context, ownId, otherId, requestFor));
  }

  /** Reports another member's profile with the member's remarks. */
  savereportt(_context: ScreenContext, ownId: string, otherId: string, remarks: string): Promise<void> {
    return this.send(() => postreports(ownId, otherId, remarks));
  }

  // ---- Sends of the interest and access-request lists. ----

  /** Withdraws the signed-in member's interests in the members of the joined id slots ("0,502,0"). */
  cancelinterestt(_context: ScreenContext, ownId: string, joinedIds: string): Promise<void> {
    return this.send(() => postinterestt(ownId, joinedIds));
  }

  /** Answers the interests of the members of the joined id slots with "Accept" or "Reject". */
  requestinterestt(_context: ScreenContext, ownId: string, joinedIds: string, status: string): Promise<void> {
    return this.send(() => postrequest(ownId, joinedIds, status));
  }

  /**
   * Answers access requests with "Accept" or "Reject": position i of the joined ids and of the joined
   * kinds name one request.
   */
  requestprivacyy(
    _context: ScreenContext,
    ownId: string,
    joinedIds: string,
    joinedKinds: string,
    status: string,
  ): Promise<void> {
    return this.send(() => postrequestt(ownId, joinedIds, joinedKinds, status));
  }

  // ---- Sends of the own profile's editors. ----

  /** Saves the own basic details: the fourteen values in the order the server lists them. */
  updatedata1(
    context: ScreenContext,
    name: string,
    bodyType: string,
    physicalStatus: string,
    complexion: string,
    dob: string,
    age: string,
    height: string,
    maritalStatus: string,
    children: string,
    gender: string,
    mobile: string,
    whatsapp: string,
    email: string,
    memberId: string,
    origin: string,
  ): Promise<void> {
    return this.send(() =>
      postData5(
        context,
        name,
        bodyType,
        physicalStatus,
        complexion,
        dob,
        age,
        height,
        maritalStatus,
        children,
        gender,
        mobile,
        whatsapp,
        email,
        memberId,
        origin,
      ),
    );
  }

  /** Saves the own address: the texts and the country, state and district ids. */
  updatedata3(
    context: ScreenContext,
    address: string,
    countryId: string,
    stateId: string,
    districtId: string,
    municipality: string,
    abroadAddress: string,
    residence: string,
    memberId: string,
    origin: string,
  ): Promise<void> {
    return this.send(() =>
      postData7(
        context,
        address,
        countryId,
        stateId,
        districtId,
        municipality,
        abroadAddress,
        residence,
        memberId,
        origin,
      ),
    );
  }

  /** Saves the own education and job, with the job location and the annual income. */
  updatedata4(
    context: ScreenContext,
    education: string,
    educationDetail: string,
    jobCategory: string,
    jobDetail: string,
    jobCountry: string,
    jobState: string,
    jobCity: string,
    jobLocation: string,
    annualIncome: string,
    memberId: string,
    origin: string,
  ): Promise<void> {
    return this.send(() =>
      postData8(
        context,
        education,
        educationDetail,
        jobCategory,
        jobDetail,
        jobCountry,
        jobState,
        jobCity,
        jobLocation,
        annualIncome,
        memberId,
        origin,
      ),
    );
  }

  /** Saves the own family details: the parents' names and jobs and the sibling counts. */
  updatedata5(
    context: ScreenContext,
    fatherName: string,
    fatherJob: string,
    motherName: string,
    motherJob: string,
    siblings: string,
    elderSisters: string,
    youngerSisters: string,
    elderBrothers: string,
    youngerBrothers: string,
    memberId: string,
    origin: string,
  ): Promise<void> {
    return this.send(() =>
      postData9(
        context,
        fatherName,
        fatherJob,
        motherName,
        motherJob,
        siblings,
        elderSisters,
        youngerSisters,
        elderBrothers,
        youngerBrothers,
        memberId,
        origin,
      ),
    );
  }

  /** Saves the own about-myself text. */
  updatedata(context: ScreenContext, memberId: string, aboutText: string, origin: string): Promise<void> {
    return this.send(() => postData4(context, memberId, aboutText, origin));
  }

  /** Saves the own horoscope: rasi, laknam, star, birth time and date, dosam. */
  updatedata6(
    context: ScreenContext,
    rasi: string,
    laknam: string,
    stars: string,
    birthTime: string,
    dob: string,
    dosam: string,
    memberId: string,
  ): Promise<void> {
    return this.send(() => postData10(context, rasi, laknam, stars, birthTime, dob, dosam, memberId));
  }

  // ---- Sends of the partner preferences. ----

  /** Saves one kind of partner preference: the two values under the kind word, for the member. */
  updatepartner1(
    context: ScreenContext,
    first: string,
    second: string,
    kindWord: string,
    memberId: string,
  ): Promise<void> {
    return this.send(() => postpartner1(context, first, second, kindWord, memberId));
  }

  // ---- Sends of privacy and account settings. ----

  /** Sends who may see the photos ("All", "Premium" or "None"). */
  imagePsettingg(_context: ScreenContext, memberId: string, value: PrivacyValue): Promise<void> {
    return this.send(() => postprivacy(memberId, value));
  }

  /** Sends who may see the horoscope picture. */
  imageHsettingg(_context: ScreenContext, memberId: string, value: PrivacyValue): Promise<void> {
    return this.send(() => postHprivacy(memberId, value));
  }

  /** Sends who may see the contact details. */
  contactssetting(_context: ScreenContext, memberId: string, value: PrivacyValue): Promise<void> {
    return this.send(() => postcontactprivacy(memberId, value));
  }

  /** Sends who may see the biography. */
  Biossetting(_context: ScreenContext, memberId: string, value: PrivacyValue): Promise<void> {
    return this.send(() => postbioprivacy(memberId, value));
  }

  /** Sends who may see the video. */
  videoosetting(_context: ScreenContext, memberId: string, value: PrivacyValue): Promise<void> {
    return this.send(() => postvideoprivacy(memberId, value));
  }

  /** Hides the profile from other members ("Hide") or shows it again ("View"). */
  updatehidestatuss(context: ScreenContext, memberId: string, status: string): Promise<void> {
    return this.send(() => posthidestatus(context, memberId, status));
  }

  /** Asks the service to delete the account for the given reason. */
  updatedeletestatuss(context: ScreenContext, memberId: string, reason: string): Promise<void> {
    return this.send(() => postdeletestatus(context, memberId, reason));
  }

  // ---- Sends of chat. ----

  /** Sends a chat message from the signed-in member to another member; the stored record is not kept. */
  fecthchat(_context: ScreenContext, ownId: string, partnerId: string, text: string): Promise<void> {
    return this.send(() => postchatt(ownId, partnerId, text));
  }

  // ---- How operations run. ----

  /** Awaits a request function, then notifies: the shape of every send operation. */
  protected async send(request: () => Promise<unknown>): Promise<void> {
    await request();
    this.notifyListeners();
  }

  /**
   * Awaits a record loader and keeps its record in the field, then notifies. When another load of
   * the same field was started later, this reply is stale: it changes nothing and the call settles
   * with the later load, so that its caller reads the record that load keeps. When the signed-in
   * member changed meanwhile, the reply changes nothing and notifies nobody.
   */
  protected load<K extends Data1RecordField>(field: K, loader: () => Promise<Data1[K]>): Promise<void> {
    this.watchSession();
    const run = ++this.runCount;
    const done = this.runLoad(field, run, loader);
    this.latestRun.set(field, { run, done });
    return done;
  }

  private async runLoad<K extends Data1RecordField>(
    field: K,
    run: number,
    loader: () => Promise<Data1[K]>,
  ): Promise<void> {
    let record: Data1[K];
    try {
      record = await loader();
    } catch (failure) {
      const latest = this.latestRun.get(field);
      if (latest && latest.run !== run) return latest.done;
      throw failure;
    }
    const latest = this.latestRun.get(field);
    if (!latest) return;
    if (latest.run !== run) return latest.done;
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

/** Looks up the holder; by default the view redraws after each of its notifications. */
export function useData1(options: { listen?: boolean } = {}): Data1 {
  if (!useContext(SharedDataRoot)) throw new Error('useData1() is used outside the app root.');
  return useNotifier(data1(), options.listen ?? true);
}
