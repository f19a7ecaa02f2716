import type { ReactElement } from 'react';
import { PlaceholderPage } from './placeholder_page';

/**
 * A new registration screen, which the visitors' information pages put in their own place when the
 * visitor goes back. Until the registration form exists, a titled stand-in page shows in its place.
 */
export function newLoginScreen(): ReactElement {
  return <PlaceholderPage title="LoginScreen" id="registration-page" />;
}
