/** The page that asks for a password reset code (placeholder until the page is built). */
export function ForgotPasswordPage() {
  return <main>Forgot password</main>;
}
