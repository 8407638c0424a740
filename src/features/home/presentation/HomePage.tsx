/** The home tab's root page (placeholder until the page is built). */
export function HomePage() {
  return <main>Home</main>;
}
