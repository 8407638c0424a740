/** The sign-in page (placeholder until the page is built). */
export function LoginPage() {
  return <main>Login</main>;
}
