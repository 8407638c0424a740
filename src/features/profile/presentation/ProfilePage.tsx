/** The teacher's profile, outside the tab shell (placeholder until the page is built). */
export function ProfilePage() {
  return <main>Profile</main>;
}
