// Reads answers so that a feed asked for again every few seconds costs little: a text equal to the
// last one of its address gives the same record back, and a long list whose entries barely changed
// parses only the entries that did, in slices short enough never to freeze the screen.

interface Remembered {
  text: string;
  /** the answer's bytes, where they could be had */
  bytes?: Uint8Array | null;
  answer: unknown;
  /** each entry of the answer's `data` list by its text, when the list was read entry by entry */
  entries: Map<string, unknown> | null;
}

/** Addresses remembered at once: the eight home feeds, the live poll and a few screens of the moment. */
const REMEMBERED_ADDRESSES = 16;
/** Shorter texts are parsed in one go: that is quicker than any splitting. */
const LONG_TEXT = 64 * 1024;
/** Work per slice before the page gets a turn. */
const SLICE_MS = 8;

const remembered = new Map<string, Remembered>();

function remember(key: string, value: Remembered) {
  remembered.delete(key);
  remembered.set(key, value);
  if (remembered.size > REMEMBERED_ADDRESSES) remembered.delete(remembered.keys().next().value as string);
}

/** Forgets every remembered text (tests, and a test only). */
export function forgetAnswers() {
  remembered.clear();
}

const now = () => (typeof performance !== 'undefined' ? performance.now() : Date.now());

/** Gives the page a turn: by a message where there are messages, as timers nested in a row wait 4 ms each. */
const nextTurn: () => Promise<void> = (() => {
  if (typeof MessageChannel !== 'function') return () => new Promise<void>((resolve) => setTimeout(resolve, 0));
  const channel = new MessageChannel();
  const waiting: (() => void)[] = [];
  channel.port1.onmessage = () => waiting.shift()?.();
  // Node's ports keep the process alive; nothing waits on this one between turns.
  (channel.port1 as { unref?: () => void }).unref?.();
  return () =>
    new Promise<void>((resolve) => {
      waiting.push(resolve);
      channel.port2.postMessage(null);
    });
})();

const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

/** Index just after the string that opens at `start` (a double quote), or -1. */
function stringEnd(text: string, start: number): number {
  let i = start + 1;
  for (;;) {
    const quote = text.indexOf('"', i);
    if (quote < 0) return -1;
    let slashes = 0;
    for (let j = quote - 1; text.charCodeAt(j) === 0x5c; j--) slashes++;
    if (slashes % 2 === 0) return quote + 1;
    i = quote + 1;
  }
}

interface DataList {
  /** index of the list's "[" and just after its "]" */
  open: number;
  close: number;
  /** [start, end) of each entry's text */
  entries: [number, number][];
}

/**
 * Finds the `data` list of a top-level record and the text of each of its entries, giving the page a turn
 * now and then. Answers null when the text is not of that shape, and the caller parses it whole.
 */
async function findDataList(text: string): Promise<DataList | null> {
  let i = 0;
  while (isSpace(text.charCodeAt(i))) i++;
  if (text.charCodeAt(i) !== 0x7b) return null;
  // Top-level keys, until `"data"` with a list for value.
  let depth = 0;
  let open = -1;
  for (; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      const end = stringEnd(text, i);
      if (end < 0) return null;
      if (depth === 1 && end - i === 6 && text.startsWith('"data"', i)) {
        let j = end;
        while (isSpace(text.charCodeAt(j))) j++;
        if (text.charCodeAt(j) === 0x3a) {
          j++;
          while (isSpace(text.charCodeAt(j))) j++;
          if (text.charCodeAt(j) === 0x5b) {
            open = j;
            break;
          }
        }
      }
      i = end - 1;
    } else if (c === 0x7b || c === 0x5b) depth++;
    else if (c === 0x7d || c === 0x5d) depth--;
  }
  if (open < 0) return null;

  const entries: [number, number][] = [];
  let sliceStart = now();
  let start = -1;
  depth = 0;
  for (i = open + 1; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === 0x22) {
      if (depth === 0) start = i;
      const end = stringEnd(text, i);
      if (end < 0) return null;
      i = end - 1;
      if (depth === 0) {
        entries.push([start, end]);
        start = -1;
      }
    } else if (c === 0x7b || c === 0x5b) {
      if (depth === 0) start = i;
      depth++;
    } else if (c === 0x7d || c === 0x5d) {
      if (depth === 0) {
        if (c !== 0x5d || start >= 0) return null;
        return { open, close: i + 1, entries };
      }
      depth--;
      if (depth === 0) {
        entries.push([start, i + 1]);
        start = -1;
      }
    } else if (c === 0x2c) {
      if (depth === 0 && start >= 0) {
        entries.push([start, i]);
        start = -1;
      }
    } else if (depth === 0 && start < 0 && !isSpace(c)) {
      // A bare number, true, false or null.
      start = i;
    }
    if ((i & 0xfff) === 0 && now() - sliceStart > SLICE_MS) {
      await nextTurn();
      sliceStart = now();
    }
  }
  return null;
}

/** Only commas and blanks may stand between two entries: anything else is not JSON. */
function separatedByCommas(text: string, list: DataList): boolean {
  let from = list.open + 1;
  for (const [k, [start, end]] of list.entries.entries()) {
    const between = text.slice(from, start).trim();
    if (between !== (k === 0 ? '' : ',')) return false;
    from = end;
  }
  return text.slice(from, list.close - 1).trim() === '';
}

async function readLong(text: string, previous: Remembered | undefined): Promise<Remembered> {
  const list = await findDataList(text);
  if (!list || !separatedByCommas(text, list)) {
    return { text, answer: JSON.parse(text), entries: null };
  }
  // The record around the list, with the list left empty and filled in below.
  const answer = JSON.parse(`${text.slice(0, list.open)}[]${text.slice(list.close)}`) as {
    data: unknown;
  };
  if (!Array.isArray(answer.data) || answer.data.length !== 0) {
    return { text, answer: JSON.parse(text), entries: null };
  }
  const before = previous?.entries;
  const entries = new Map<string, unknown>();
  const data: unknown[] = new Array(list.entries.length);
  let sliceStart = now();
  for (const [k, [start, end]] of list.entries.entries()) {
    const entryText = text.slice(start, end);
    let entry = entries.get(entryText);
    if (entry === undefined && !entries.has(entryText)) {
      entry = before?.has(entryText) ? before.get(entryText) : JSON.parse(entryText);
      entries.set(entryText, entry);
    }
    data[k] = entry;
    if ((k & 0x7) === 0 && now() - sliceStart > SLICE_MS) {
      await nextTurn();
      sliceStart = now();
    }
  }
  answer.data = data;
  return { text, answer, entries };
}

/** What an answer is read from: a fetch `Response`, or anything with its text. */
export interface AnswerBody {
  text(): Promise<string>;
  arrayBuffer?(): Promise<ArrayBuffer>;
}

const SAME = Symbol('same answer');
/** Bytes compared or decoded per step before the clock is looked at. */
const STEP = 256 * 1024;

async function sameBytes(a: Uint8Array, b: Uint8Array): Promise<boolean> {
  if (a.length !== b.length) return false;
  // Four bytes at a time where both buffers allow it.
  const words = a.byteOffset % 4 === 0 && b.byteOffset % 4 === 0 ? a.length >> 2 : 0;
  const wa = new Int32Array(a.buffer, a.byteOffset, words);
  const wb = new Int32Array(b.buffer, b.byteOffset, words);
  let sliceStart = now();
  for (let i = 0; i < words; i++) {
    if (wa[i] !== wb[i]) return false;
    if ((i & 0xffff) === 0 && now() - sliceStart > SLICE_MS) {
      await nextTurn();
      sliceStart = now();
    }
  }
  for (let i = words * 4; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

async function decode(bytes: Uint8Array): Promise<string> {
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let sliceStart = now();
  for (let i = 0; i < bytes.length; i += STEP) {
    parts.push(decoder.decode(bytes.subarray(i, i + STEP), { stream: true }));
    if (now() - sliceStart > SLICE_MS) {
      await nextTurn();
      sliceStart = now();
    }
  }
  parts.push(decoder.decode());
  return parts.join('');
}

/**
 * The answer's text and bytes, or SAME when they equal the previous answer's. Where the bytes can be had,
 * an unchanged answer is told by its bytes alone, and a changed one is decoded a piece at a time, so no
 * one turn of the page handles all of a long answer.
 */
async function readBody(
  answer: AnswerBody,
  previous: Remembered | undefined,
): Promise<{ text: string; bytes: Uint8Array | null } | typeof SAME> {
  if (typeof answer.arrayBuffer !== 'function' || typeof TextDecoder === 'undefined') {
    const text = await answer.text();
    return text === previous?.text ? SAME : { text, bytes: null };
  }
  const bytes = new Uint8Array(await answer.arrayBuffer());
  if (previous?.bytes && (await sameBytes(bytes, previous.bytes))) return SAME;
  return { text: await decode(bytes), bytes };
}

/**
 * The record that the answer holds. With a `key` (the address, for answers that depend on it alone), a
 * text equal to the key's last one answers the very record it gave then, and entries of a long `data` list
 * whose text did not change are the records they were. Throws, as JSON.parse does, on a text that is not JSON.
 */
export async function readAnswer(answer: AnswerBody, key: string | null): Promise<unknown> {
  const previous = key === null ? undefined : remembered.get(key);
  const body = await readBody(answer, previous);
  if (body === SAME) {
    remember(key as string, previous as Remembered);
    return (previous as Remembered).answer;
  }
  const { text, bytes } = body;
  const read =
    text.length < LONG_TEXT
      ? { text, bytes, answer: JSON.parse(text), entries: null }
      : { ...(await readLong(text, previous)), bytes };
  if (key !== null) remember(key, read);
  return read.answer;
}
