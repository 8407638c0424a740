/** The lessons tab's root page (placeholder until the page is built). */
export function LessonsPage() {
  return <main>Lessons</main>;
}
