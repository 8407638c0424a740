/** The first page of every start (placeholder until the page is built). */
export function SplashPage() {
  return <main>Splash</main>;
}
