/** The self-study tab's root page (placeholder until the page is built). */
export function SelfStudyPage() {
  return <main>Self Study</main>;
}
