/** The e-mail code page; `email` is the address the code was sent to (placeholder until the page is built). */
export function OtpVerificationPage({ email }: { email: string }) {
  return (
    <main>
      E-mail code: {email}
    </main>
  );
}
