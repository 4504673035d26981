import type { AnswerBody } from './readAnswer';

// In the browser, taking in a body of several megabytes costs the page's own thread hundreds of
// milliseconds whatever the script does with it; a worker takes it in instead and hands the bytes over.
const WORKER_SOURCE = `
const jobs = new Map();
onmessage = async ({ data }) => {
  if (data.abort !== undefined) return jobs.get(data.abort)?.abort();
  const controller = new AbortController();
  jobs.set(data.id, controller);
  try {
    const response = await fetch(data.url, { method: 'GET', headers: data.headers, signal: controller.signal });
    const bytes = await response.arrayBuffer();
    postMessage({ id: data.id, bytes }, [bytes]);
  } catch (error) {
    postMessage({ id: data.id, error: String((error && error.message) || error) });
  } finally {
    jobs.delete(data.id);
  }
};`;

interface Job {
  resolve: (bytes: ArrayBuffer) => void;
  reject: (error: Error) => void;
}

let worker: Worker | null | undefined;
const jobs = new Map<number, Job>();
let nextId = 1;

function theWorker(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    worker = new Worker(URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' })));
    worker.onmessage = ({ data }: MessageEvent<{ id: number; bytes?: ArrayBuffer; error?: string }>) => {
      const job = jobs.get(data.id);
      jobs.delete(data.id);
      if (data.bytes) job?.resolve(data.bytes);
      else job?.reject(new Error(data.error ?? 'request failed'));
    };
  } catch {
    worker = null;
  }
  return worker;
}

/** A GET sent by a worker, where the platform has workers (the web); null where it has none. */
export function fetchInWorker(
  url: string,
  headers: Record<string, string>,
  signal: AbortSignal,
): Promise<AnswerBody> | null {
  if (typeof Worker === 'undefined' || typeof Blob === 'undefined' || typeof TextDecoder === 'undefined') {
    return null;
  }
  const sender = theWorker();
  if (!sender) return null;
  const id = nextId++;
  return new Promise<AnswerBody>((resolve, reject) => {
    jobs.set(id, {
      resolve: (bytes) =>
        resolve({ arrayBuffer: async () => bytes, text: async () => new TextDecoder().decode(bytes) }),
      reject,
    });
    signal.addEventListener(
      'abort',
      () => {
        if (!jobs.delete(id)) return;
        sender.postMessage({ abort: id });
        reject(signal.reason instanceof Error ? signal.reason : new Error('aborted'));
      },
      { once: true },
    );
    sender.postMessage({ id, url, headers });
  });
}
