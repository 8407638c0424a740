/** The reset-password page; `email` is the address the code was sent to (placeholder until the page is built). */
export function ResetPasswordPage({ email }: { email: string }) {
  return (
    <main>
      Reset password: {email}
    </main>
  );
}
