// The browser's session history under the page stack. Pages live in history entries (the router
// pushes one per page), and a browser cannot delete entries; so when the whole stack is replaced
// the entries of the old pages are made unreachable instead:
// - the replacement first steps back to this document's first entry and puts the new page there,
//   so nothing of the app lies behind the new first page;
// - every entry carries the number of the stack it belongs to (its generation); an entry of an
//   older stack that the browser returns to (its forward button, a step back into an entry from
//   before a reload) is never shown: within this document the step is undone before the router
//   hears of it, and a document started on such an entry starts the app anew at its first page.

import { readSessionNumber, writeSessionNumber } from './sessionNumber';

const generationKey = 'velmaro.pageStack';
const tagKey = 'pageStack';

interface EntryState {
  readonly idx?: unknown;
  readonly [tagKey]?: unknown;
}

function entryState(state: unknown = window.history.state): EntryState {
  return typeof state === 'object' && state !== null ? (state as EntryState) : {};
}

/** The entry's place in this tab's history as the router numbers it (0 for the app's first). */
function indexOf(state: EntryState): number | undefined {
  return typeof state.idx === 'number' ? state.idx : undefined;
}

function tagOf(state: EntryState): number | undefined {
  const tag = state[tagKey];
  return typeof tag === 'number' ? tag : undefined;
}

// Without session storage the generation lives as long as the document, which still fences every
// entry of this document.
const readGeneration = (): number => readSessionNumber(generationKey);
const writeGeneration = (n: number): void => writeSessionNumber(generationKey, n);

let installed = false;
let generation = 0;
/** The index of the entry this document started on: entries below it belong to other documents. */
let documentStart = 0;
/** The index of the entry the app shows. */
let shownIndex: number | undefined;
/** Set while the app itself steps the history (and the router must not hear of it). */
let ownStep: { readonly to: number | undefined; readonly done: () => void } | undefined;

/** Whether an entry belongs to a stack that has been replaced. Untagged entries are the app's own. */
function isStale(state: EntryState): boolean {
  const tag = tagOf(state);
  return tag !== undefined && tag !== generation;
}

function onPopState(event: PopStateEvent): void {
  const state = entryState(event.state);
  const index = indexOf(state);
  if (ownStep !== undefined && (ownStep.to === undefined || ownStep.to === index)) {
    event.stopImmediatePropagation();
    const { done } = ownStep;
    ownStep = undefined;
    done();
    return;
  }
  if (!isStale(state)) return;
  // An entry of a replaced stack: the router never sees it, and the browser returns to the page
  // shown. (An entry without a place cannot be returned from; it is left to the router.)
  if (index === undefined || shownIndex === undefined) return;
  event.stopImmediatePropagation();
  const from = shownIndex;
  void step(from - index, from).then(() => {
    // A step back from the first page of this document leaves the app, past the old entries
    // (when nothing comes before the app, the browser stays where it is).
    if (index < from && from === documentStart) window.history.go(-(from + 1));
  });
}

/** A step whose arrival the browser never reports is given up after this long. */
const stepTimeoutMs = 1000;

/** Steps the history by `delta` without the router hearing of it; resolves on arrival. */
function step(delta: number, to: number | undefined): Promise<void> {
  if (delta === 0) return Promise.resolve();
  return new Promise((resolve) => {
    const mine = {
      to,
      done: () => {
        clearTimeout(timer);
        resolve();
      },
    };
    const timer = setTimeout(() => {
      if (ownStep === mine) ownStep = undefined;
      resolve();
    }, stepTimeoutMs);
    ownStep = mine;
    window.history.go(delta);
  });
}

/**
 * A document the browser brings back from its cache keeps the stack it had; if that stack has
 * been replaced since (in another document of this tab), the app starts anew at its first page.
 */
function onPageShow(event: PageTransitionEvent): void {
  if (!event.persisted) return;
  generation = Math.max(generation, readGeneration());
  if (isStale(entryState())) window.location.replace('/');
}

/**
 * Starts the fence; called once at start-up, before the router listens to the history (its
 * listener must run after this one). When the current entry belongs to a replaced stack, the app
 * starts on its first page ("/").
 */
export function installPageHistory(): void {
  if (installed) return;
  installed = true;
  generation = readGeneration();
  const state = entryState();
  documentStart = indexOf(state) ?? 0;
  shownIndex = documentStart;
  window.addEventListener('popstate', onPopState);
  window.addEventListener('pageshow', onPageShow);
  if (isStale(state)) {
    window.history.replaceState({ idx: indexOf(state), [tagKey]: generation }, '', '/');
    return;
  }
  markShownEntry();
}

/** Called whenever a page has come on top: its entry joins the current stack. */
export function markShownEntry(): void {
  const state = entryState();
  shownIndex = indexOf(state) ?? shownIndex;
  if (tagOf(state) === generation) return;
  window.history.replaceState({ ...state, [tagKey]: generation }, '');
}

/**
 * Prepares a whole-stack replacement: steps back to this document's first entry (where the new
 * first page will be put) and starts a new generation, so that every entry of the old stack is
 * fenced off. Resolves when the history stands on that entry.
 */
export async function beginNewStack(): Promise<void> {
  const index = indexOf(entryState());
  if (index !== undefined && index > documentStart) await step(documentStart - index, documentStart);
  generation += 1;
  writeGeneration(generation);
}

/**
 * Marks the current entry, before the router starts on it, as the first page of a new stack that
 * the app puts there itself (`path`).
 */
export function startNewStackAt(path: string): void {
  generation += 1;
  writeGeneration(generation);
  const state = entryState();
  window.history.replaceState({ idx: indexOf(state), [tagKey]: generation }, '', path);
}

/**
 * Leaves the app in a browser, as the browser's own back step does from its first page: back past
 * every entry of the app, to whatever came before it (when nothing did, the browser stays).
 */
export function stepOutOfApp(): void {
  window.history.go(-((indexOf(entryState()) ?? 0) + 1));
}
