import { captureBreadcrumb } from '@/core/errors/reportError';
import type { CameraHandle, CameraRecording } from '@/platform/camera';

type RecordingHandler = (result: CameraRecording, captureTime: number) => void;

/** One recording: the camera it runs on and the start time its video is handed on with. */
interface Take {
  camera: CameraHandle;
  captureTime: number;
  stopped: boolean;
}

/**
 * The recordings of one camera layer. A rise of `record` with the picture shown starts one; a
 * fall, a hidden picture or closing stops it. The camera writes one video at a time: a rise
 * while the last video is still being written starts the next once it is done. Videos that
 * arrive after closing are dropped.
 */
export class CameraTakes {
  private record: boolean;
  private captureTime: number;
  private take: Take | null = null;
  private startWhenWritten = false;
  private closed = false;
  private handOn: RecordingHandler = () => undefined;
  private camera: CameraHandle | null = null;

  constructor(
    record: boolean,
    createdAt: number,
    private readonly writing: (writing: boolean) => void,
  ) {
    // Created recording, the layer waits for a fall and a rise before it films.
    this.record = record;
    this.captureTime = createdAt;
  }

  /** The camera view's handle, as a callback ref receives it (null when the view goes). */
  readonly attach = (camera: CameraHandle | null): void => {
    this.camera = camera;
  };

  handOnTo(handler: RecordingHandler): void {
    this.handOn = handler;
  }

  update(record: boolean, visible: boolean): void {
    const rose = record && !this.record;
    const fell = !record && this.record;
    this.record = record;
    if (rose && visible) this.start();
    else if (fell || !visible) this.stop();
  }

  /** The camera reports that the running recording began. */
  started(now: number): void {
    this.captureTime = now;
    if (this.take) this.take.captureTime = now;
  }

  close(): void {
    this.stop();
    this.closed = true;
  }

  private start(): void {
    if (this.take) {
      this.startWhenWritten = true;
      return;
    }
    const camera = this.camera;
    if (!camera || this.closed) return;
    const take: Take = { camera, captureTime: this.captureTime, stopped: false };
    this.take = take;
    this.writing(true);
    camera
      .record({})
      .then(
        (result) => {
          if (!this.closed) this.handOn(result, take.captureTime);
        },
        (error: unknown) => captureBreadcrumb({ message: 'cameraRecordingLayerFailed', data: error }),
      )
      .finally(() => {
        this.take = null;
        if (this.closed) return;
        this.writing(false);
        if (this.startWhenWritten) {
          this.startWhenWritten = false;
          this.start();
        }
      });
  }

  private stop(): void {
    this.startWhenWritten = false;
    const take = this.take;
    if (!take || take.stopped) return;
    take.stopped = true;
    take.camera.stopRecording();
  }
}
