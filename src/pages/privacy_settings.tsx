import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { eyeOff } from 'ionicons/icons';
import { OWN_ID } from '../api';
import { writeDiagnostic } from '../diagnostics';
import { jsonObject, textOf } from '../json';
import type { ScreenContext } from '../screen/navigation';
import { useScreenContext } from '../screen/screen_context';
import { useScreenState } from '../screen/use_screen_state';
import {
  itemsLoadedBy,
  pairOfLoaded,
  PAIR_OFF,
  PRIVACY_ITEMS,
  privacyItem,
  switchChange,
  type PrivacyItem,
  type PrivacyItemKey,
  type PrivacyPair,
  type PrivacySwitch,
} from '../settings/privacy_items';
import { MemberSettingsState } from '../settings/member_settings_state';
import { SettingSwitch } from '../settings/setting_switch';
import { BrandColors, cssColor, hexCss } from '../ui/brand_colors';
import { CurvedAppBar } from '../ui/curved_app_bar';
import { useData1, type Data1 } from './data';
import './privacy_settings.css';

/** The pair of switches of every part, all off. */
function pairsOff(): Record<PrivacyItemKey, PrivacyPair> {
  return Object.fromEntries(PRIVACY_ITEMS.map((item) => [item.key, PAIR_OFF])) as Record<
    PrivacyItemKey,
    PrivacyPair
  >;
}

/**
 * The privacy page's state: the two switches of each part, off until the part's value has loaded,
 * and the member id that every change carries.
 */
export class InitState extends MemberSettingsState<PrivacyItemKey, PrivacyPair> {
  pairs = pairsOff();

  constructor(
    context: ScreenContext,
    private readonly data: Data1,
  ) {
    super(context);
  }

  /** Reads the member id and loads the four replies together; none waits for another. */
  override initState(): void {
    void this.getsession();
    void this.get1();
    void this.get2();
    void this.get3();
    void this.get4();
  }

  /** Who may see the photos. */
  get1(): Promise<void> {
    return this.loadValues('getimageprivacystatus');
  }

  /** Who may see the horoscope picture. */
  get2(): Promise<void> {
    return this.loadValues('getHimageprivacystatus');
  }

  /** Who may see the contact details and the biography: one reply holds both. */
  get3(): Promise<void> {
    return this.loadValues('getregisterprivacystatus');
  }

  /** Who may see the video. */
  get4(): Promise<void> {
    return this.loadValues('getvideoprivacystatus');
  }

  /**
   * A switch turned: both switches of the part show the change at once and the part's value is sent
   * without waiting. When it does not reach the server (another HTTP status than 200, no connection),
   * the part turns back to what it showed, or to what has loaded since, unless it has moved again
   * since; a change the server answered with 200 stays, whatever the reply's body holds.
   */
  change(key: PrivacyItemKey, turned: PrivacySwitch, on: boolean): void {
    const item = privacyItem(key);
    const { pair, value } = switchChange(turned, on);
    const move = this.moves.move(key, this.pairs[key]);
    this.setState(() => (this.pairs = { ...this.pairs, [key]: pair }));
    if (item.writesPosition) writeDiagnostic(`value : ${on}`);
    writeDiagnostic(`${value}as`);
    void this.sendSwitch(
      key,
      move,
      (memberId) => this.data[item.operation](this.context, memberId, value),
      (shown) => (this.pairs = { ...this.pairs, [key]: shown }),
    );
  }

  /**
   * Applies each part's value of one reply: the three values exactly as written, nothing else. A part
   * the member has changed meanwhile keeps the member's choice.
   */
  private loadValues(endpoint: string): Promise<void> {
    const items = itemsLoadedBy(endpoint);
    return this.load(
      { endpoint, ids: [OWN_ID] },
      (json) => {
        const reply = jsonObject(json, endpoint);
        return items.map((item) => {
          const text = textOf(reply[item.replyKey]);
          writeDiagnostic(text);
          return { item, pair: pairOfLoaded(text) };
        });
      },
      (values) => {
        const pairs = { ...this.pairs };
        for (const { item, pair } of values)
          if (pair && this.moves.loaded(item.key, pair)) pairs[item.key] = pair;
        this.pairs = pairs;
      },
    );
  }
}

/** Who may see each of five parts of the own profile: everyone, paying members, or nobody. */
export function PrivacySetting() {
  const context = useScreenContext();
  const data = useData1();
  const state = useScreenState(() => new InitState(context, data));
  return (
    <IonPage id="privacy-settings-page">
      <CurvedAppBar title="Privacy Settings" radius={20} />
      <IonContent>
        <div className="privacy-settings">
          {PRIVACY_ITEMS.map((item) => (
            <PrivacyItemBox
              key={item.key}
              item={item}
              pair={state.pairs[item.key]}
              onChange={(turned, on) => state.change(item.key, turned, on)}
            />
          ))}
        </div>
      </IonContent>
    </IonPage>
  );
}

/** One part: its heading over a box with its two switches. */
function PrivacyItemBox({
  item,
  pair,
  onChange,
}: {
  item: PrivacyItem;
  pair: PrivacyPair;
  onChange: (turned: PrivacySwitch, on: boolean) => void;
}) {
  const headingId = `privacy-heading-${item.key}`;
  const row = (turned: PrivacySwitch, label: string, checked: boolean) => (
    <div className="privacy-item__row">
      <IonIcon icon={eyeOff} className="privacy-item__eye" aria-hidden="true" />
      <span className="privacy-item__label">{label}</span>
      <SettingSwitch
        label={label}
        checked={checked}
        activeColor={cssColor(BrandColors.barColor)}
        onChange={(on) => onChange(turned, on)}
      />
    </div>
  );
  return (
    <section className="privacy-item" aria-labelledby={headingId}>
      <h2 className="privacy-item__heading" id={headingId}>
        <IonIcon icon={item.icon} style={{ color: cssColor(BrandColors.barColor) }} aria-hidden="true" />
        {item.heading}
      </h2>
      <div className="privacy-item__box" style={{ borderColor: hexCss(BrandColors.brandColor) }}>
        {row('all', 'Visible to all (Recommended)', pair.all)}
        {row('premium', 'Visible to Premium Users', pair.premium)}
      </div>
    </section>
  );
}
