/** The sign-up page (placeholder until the page is built). */
export function SignupPage() {
  return <main>Sign up</main>;
}
