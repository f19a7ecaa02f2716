/** What a file input offers: the accepted types and, to take a new picture or video, the camera. */
export interface FileInputChoice {
  /** The accepted types, such as "image/*". */
  accept: string;
  /** Opens the camera (the rear one) instead of the file chooser, where the device has one. */
  capture?: boolean;
}

/**
 * Lets the member choose one file through a file input (in a browser, or the web view's own chooser);
 * resolves with the file, or undefined when the member cancels.
 */
export function chooseFileFromInput(
  choice: FileInputChoice,
  target: Document = document,
): Promise<File | undefined> {
  const input = target.createElement('input');
  input.type = 'file';
  input.accept = choice.accept;
  if (choice.capture) input.setAttribute('capture', 'environment');
  input.hidden = true;
  target.body.append(input);
  return new Promise((resolve) => {
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? undefined), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
    input.click();
  });
}
