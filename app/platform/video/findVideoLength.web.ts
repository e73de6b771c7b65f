/**
 * The length (s) of a video whose file does not tell it. A MediaRecorder file has no length in
 * its header, and Chromium reports Infinity until it has read to the end: a seek far past the
 * end makes it read there and report the real length. Null when the file cannot be read.
 */
export function findVideoLength(source: string): Promise<number | null> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'metadata';
    const done = (seconds: number | null) => {
      video.onloadedmetadata = null;
      video.ondurationchange = null;
      video.onerror = null;
      video.removeAttribute('src');
      video.load();
      resolve(seconds);
    };
    const known = () => Number.isFinite(video.duration) && video.duration > 0;
    video.onloadedmetadata = () => {
      if (known()) return done(video.duration);
      video.ondurationchange = () => {
        if (known()) done(video.duration);
      };
      video.currentTime = Number.MAX_SAFE_INTEGER;
    };
    video.onerror = () => done(null);
    video.src = source;
  });
}
