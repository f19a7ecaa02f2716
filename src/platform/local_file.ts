/** A file on the device that the member picked or that a crop made. */
export interface LocalFile {
  /** The file's local path; its last segment names the file when it is uploaded. */
  readonly path: string;
  /** An address the page can show the file from. */
  readonly displayUrl: string;
  /** Reads the whole file; fails when it cannot be read. */
  read(): Promise<Blob>;
}

/** The name of a file: the text after the last "/" of its path. */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A file the browser handed over (a file input's choice): its name stands for its path. */
export function browserFile(file: File): LocalFile {
  let url: string | undefined;
  return {
    path: file.name,
    get displayUrl() {
      url ??= URL.createObjectURL(file);
      return url;
    },
    read: async () => file,
  };
}

/** A file made in memory (a crop's result) that keeps the path of the file it was made from. */
export function memoryFile(path: string, contents: Blob): LocalFile {
  let url: string | undefined;
  return {
    path,
    get displayUrl() {
      url ??= URL.createObjectURL(contents);
      return url;
    },
    read: async () => contents,
  };
}
