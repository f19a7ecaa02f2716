/** What the app shows when it cannot start: the reason, plainly. */
export function StartupFailure({ title, lines }: { title: string; lines: string[] }) {
  return (
    <main id="startup-failure" className="startup-failure" role="alert">
      <h1>{title}</h1>
      <ul>
        {lines.map((line) => (
          <li key={line}>{line}</li>
        ))}
      </ul>
    </main>
  );
}
