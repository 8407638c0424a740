/** The page for a location that matches no route. */
export function NotFoundPage({ location }: { location: string }) {
  return <main className="tulma-not-found">Page not found: {location}</main>;
}
