/** The settings page, outside the tab shell (placeholder until the page is built). */
export function SettingsPage() {
  return <main>Settings</main>;
}
