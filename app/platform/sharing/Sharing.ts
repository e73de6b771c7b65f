/** A file handed to another app: its local address and MIME type. */
export interface SharedFile {
  url: string;
  type: string;
}

export interface StoryShare {
  title: string;
  /** The file shown behind the Story: a picture or a video. */
  backgroundImage?: string;
  backgroundVideo?: string;
}

/** One file for the system share sheet: its local address and MIME type. */
export interface FileSheet extends SharedFile {
  /** The sheet's title where the platform shows one. */
  title?: string;
  /** Carried for the apps that take them (mail, messages). */
  subject?: string;
  message?: string;
  /** The name the file is handed on (or downloaded) under. */
  filename?: string;
}

export interface Sharing {
  /** How the share facility names its two Instagram targets (sent as the analytics method). */
  readonly instagramStoriesTarget: string;
  readonly instagramTarget: string;
  /** Whether the Instagram app is installed. */
  isInstagramInstalled(): Promise<boolean>;
  shareToInstagramStory(story: StoryShare): Promise<void>;
  /** A post: the file's address and MIME type. */
  shareToInstagram(file: SharedFile): Promise<void>;
  /**
   * The system share sheet of one file, the one way to share a file in the app. Resolves once
   * the sheet is closed, also when the user cancelled it, with the chosen app where the platform
   * tells it, else null; fails only when the sheet could not be shown.
   */
  shareFile(sheet: FileSheet): Promise<{ app: string | null }>;
  /**
   * The system share sheet of a link alone. Resolves once the sheet is closed, also when the
   * user dismissed it; fails only when the sheet could not be shown.
   */
  shareLink(url: string): Promise<void>;
}
