import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { Worker } from 'node:worker_threads';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../serverContext';
import { runScoringJob, type ScoringJob, type ScoringResult } from './scoringJobs';

/**
 * Records up to this many samples are scored in the request itself: as long as an ordinary
 * request takes (a real hang test at the app's rate holds some 2500). Larger ones go to a worker
 * thread, so that a long record never holds every other request back.
 */
export const INLINE_SAMPLES = 4000;

/** Threads that score at once; more records wait for one of them. */
const THREADS = Math.max(1, Math.min(2, availableParallelism() - 1));

interface Pending {
  resolve: (result: unknown) => void;
  reject: (error: Error) => void;
}

class ScoringThread {
  private worker: Worker | null = null;
  private readonly pending = new Map<number, Pending>();
  private nextId = 0;

  get load(): number {
    return this.pending.size;
  }

  run(job: ScoringJob): Promise<unknown> {
    const worker = this.worker ?? this.start();
    const id = (this.nextId += 1);
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage({ id, job });
    });
  }

  private start(): Worker {
    const worker = new Worker(join(__dirname, 'scoringWorker.cjs'));
    worker.unref();
    worker.on('message', ({ id, result, error }: { id: number; result?: unknown; error?: string }) => {
      const waiting = this.pending.get(id);
      this.pending.delete(id);
      if (error !== undefined) waiting?.reject(new Error(error));
      else waiting?.resolve(result);
    });
    // A thread that fails fails the records it held; the next record starts a new one.
    const fail = (error: Error) => {
      if (this.worker === worker) this.worker = null;
      for (const waiting of this.pending.values()) waiting.reject(error);
      this.pending.clear();
    };
    worker.on('error', fail);
    worker.on('exit', (code) => fail(new Error(`The scoring thread stopped (${code}).`)));
    this.worker = worker;
    return worker;
  }

  async stop(): Promise<void> {
    const worker = this.worker;
    this.worker = null;
    if (worker) await worker.terminate();
  }
}

export interface Scoring {
  /** Scores a record of `samples` samples: in the request when it is small, else on a thread. */
  score<J extends ScoringJob>(job: J, samples: number): Promise<ScoringResult<J>>;
}

const pools = new WeakMap<ServerContext, Scoring>();

/** The service's scoring; its threads start when first needed and stop with the service. */
export function scoringOf(app: FastifyInstance): Scoring {
  let scoring = pools.get(app.ctx);
  if (!scoring) {
    const threads = Array.from({ length: THREADS }, () => new ScoringThread());
    scoring = {
      async score(job, samples) {
        if (samples <= INLINE_SAMPLES) return runScoringJob(job);
        const idlest = threads.reduce((best, thread) => (thread.load < best.load ? thread : best));
        return (await idlest.run(job)) as ScoringResult<typeof job>;
      },
    };
    pools.set(app.ctx, scoring);
    app.addHook('onClose', async () => {
      await Promise.all(threads.map((thread) => thread.stop()));
    });
  }
  return scoring;
}
