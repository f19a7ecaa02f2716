import { useState } from 'react';

/**
 * A picture that falls back to a second address when the server has no file under the first, and
 * hides itself when it has neither, rather than showing a broken-image mark.
 */
export function FallbackPicture({
  src,
  fallback,
  alt,
}: {
  src: string;
  fallback: string | undefined;
  alt: string;
}) {
  const [failed, setFailed] = useState<{ src: string; count: number }>({ src, count: 0 });
  // A new address starts over.
  const count = failed.src === src ? failed.count : 0;
  const shown =
    count === 0 ? src : count === 1 && fallback !== undefined && fallback !== src ? fallback : undefined;
  if (shown === undefined) return null;
  return <img src={shown} alt={alt} onError={() => setFailed({ src, count: count + 1 })} />;
}
