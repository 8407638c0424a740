/** The classes tab's root page (placeholder until the page is built). */
export function StudentsPage() {
  return <main>Students</main>;
}
