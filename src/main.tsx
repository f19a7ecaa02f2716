import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/600.css';
import '@fontsource/poppins/700.css';
import './ui/theme.css';
import { App } from './app';
import { failureText, installLastResortHandler } from './diagnostics';
import { Splash } from './pages/splash';
import {
  afterFirstPaintWhenIdle,
  boundedPage,
  preloadEveryScreenWhenIdle,
  preloadScreens,
  screen,
} from './screens';
import { missingSettings, settingProblems } from './settings';
import { startUp } from './startup';
import { StartupFailure } from './ui/startup_failure';

// The app handles the system back action itself (back_action.ts), so Ionic's own handling stays off.
setupIonicReact({ mode: 'md', hardwareBackButton: false });
installLastResortHandler();

const root = createRoot(document.getElementById('root')!);

async function main(): Promise<void> {
  const problems = settingProblems();
  if (problems.length > 0) {
    const onlyMissing = problems.length === missingSettings().length;
    const title = onlyMissing ? 'This build is missing settings' : 'This build has settings to mend';
    root.render(<StartupFailure title={title} lines={problems} />);
    return;
  }
  try {
    const { firstScreen } = await startUp();
    const home = firstScreen === 'dashboard' ? screen('Dashboard') : boundedPage('Splash', <Splash />);
    root.render(<App home={home} />);
    // Once the first page is drawn and the app is idle, the welcome page and the home screen (next on
    // every road) are fetched, then the rest, one at a time whenever the app is idle.
    afterFirstPaintWhenIdle(
      () => void preloadScreens(['Welcome', 'Dashboard']).then(preloadEveryScreenWhenIdle),
    );
  } catch (failure) {
    root.render(
      <StartupFailure title="The app could not open its stored data" lines={[failureText(failure)]} />,
    );
  }
}

void main();
