/** The first page of every start (placeholder until the page is built: the app's name). */
export function SplashPage() {
  return <main>Tulma App</main>;
}
