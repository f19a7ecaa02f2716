/** A glyph of the extra icon set, drawn from its path. */
export function MdiIcon({
  path,
  size,
  color,
  label,
}: {
  path: string;
  size: number;
  color: string;
  label?: string;
}) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      className="mdi-icon"
    >
      <path fill={color} d={path} />
    </svg>
  );
}
