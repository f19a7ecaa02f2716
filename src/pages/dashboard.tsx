import { PlaceholderPage } from './placeholder_page';

/** The signed-in member's home screen. */
export function Dashboard() {
  return <PlaceholderPage title="Dashboard" id="dashboard-page" />;
}
