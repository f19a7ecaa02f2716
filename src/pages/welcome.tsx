import { IonContent, IonPage } from '@ionic/react';
import { ScreenState } from '../screen/screen_state';
import { useScreenContext } from '../screen/screen_context';
import { GradientButton } from '../ui/gradient_button';
import { useScreenState } from '../screen/use_screen_state';
import background from '../assets/Page2.png';
import logo from '../assets/logo1.png';
import '../sign_in/sign_in.css';
import { screen } from '../screens';

/** The welcome screen's state: it holds nothing. */
export class WelcomeState extends ScreenState {}

const WELCOME_BUTTON = {
  paddingLeft: 45,
  paddingTop: 15,
  paddingRight: 45,
  paddingBottom: 15,
  gradientStart: 'E5821D',
  gradientEnd: 'DC2A7B',
  textColor: 'ffffff',
  fontSize: 18,
} as const;

/** The welcome screen: the visitor chooses to sign in or to register. */
export function Welcome() {
  const context = useScreenContext();
  useScreenState(() => new WelcomeState());
  return (
    <IonPage id="welcome-page">
      <IonContent scrollY={false}>
        <div className="welcome" style={{ backgroundImage: `url(${background})` }}>
          <p className="welcome__title">Welcome To</p>
          <img className="welcome__logo" src={logo} alt="Zelto Matrimony" />
          <div className="welcome__buttons">
            <GradientButton
              label="Login"
              onPressed={() => void context.push(screen('PasswordSignIn'))}
              {...WELCOME_BUTTON}
            />
            <GradientButton
              label="Sign Up"
              onPressed={() => void context.replace(screen('Registration'))}
              {...WELCOME_BUTTON}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
