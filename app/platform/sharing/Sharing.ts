/** One file for the system share sheet: its local address and MIME type. */
export interface FileSheet {
  url: string;
  type: string;
  /** The sheet's title where the platform shows one. */
  title?: string;
  /** Carried for the apps that take them (mail, messages). */
  subject?: string;
  message?: string;
  /** The name the file is handed on (or downloaded) under. */
  filename?: string;
}

export interface Sharing {
  /**
   * The system share sheet of one file. Resolves once the sheet is closed, also when the user
   * cancelled it, with the chosen app where the platform tells it, else null; fails only when
   * the sheet could not be shown.
   */
  shareFile(sheet: FileSheet): Promise<{ app: string | null }>;
}
