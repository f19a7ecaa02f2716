import { IonContent, IonPage } from '@ionic/react';
import { ScreenState } from '../screen/screen_state';
import type { ScreenContext } from '../screen/navigation';
import { useScreenContext } from '../screen/screen_context';
import { BrandColors, cssColor } from '../ui/brand_colors';
import { useScreenWidth } from '../ui/use_screen_width';
import { useScreenState } from '../screen/use_screen_state';
import backgroundPicture from '../assets/marrige.png';
import logoPicture from '../assets/logo1.png';
import { screen } from '../screens';
import { SPLASH_DELAY_MS } from '../startup_timing';

/** Screens narrower than this are phones, which show the logo. */
export const MOBILE_WIDTH_LIMIT = 600;

/** True on a phone-sized screen: narrower than 600 logical pixels. */
export function isMobile(width: number): boolean {
  return width < MOBILE_WIDTH_LIMIT;
}

/** The splash screen's state: waits three seconds, then puts the welcome screen in its place. */
export class SplashState extends ScreenState {
  constructor(context: ScreenContext) {
    super(context);
  }

  override initState(): void {
    this.startDelay();
  }

  /** Starts the one-shot timer; the state does not keep it. */
  startDelay(): void {
    setTimeout(() => {
      // The splash may have been closed before its timer ended: then the timer does nothing.
      if (this.mounted) this.openWelcome();
    }, SPLASH_DELAY_MS);
  }

  openWelcome(): void {
    void this.context.replace(screen('Welcome'));
  }
}

/** The first screen of a visitor without a session: a picture with the brand panel and logo. */
export function Splash() {
  const context = useScreenContext();
  useScreenState(() => new SplashState(context));
  const width = useScreenWidth();
  return (
    <IonPage id="splash-page">
      <IonContent scrollY={false}>
        <div className="splash">
          <img className="splash__picture" src={backgroundPicture} alt="" />
          <div className="splash__panel" style={{ background: cssColor(BrandColors.barColor) }} />
          {isMobile(width) ? <img className="splash__logo" src={logoPicture} alt="Zelto Matrimony" /> : null}
        </div>
      </IonContent>
    </IonPage>
  );
}
