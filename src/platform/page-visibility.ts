/** The part of a Document this module uses, so tests can hand in a fake. */
export interface VisibilitySource {
  readonly visibilityState: DocumentVisibilityState;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

export interface VisibilityHandlers {
  /** The page went out of sight (another tab, the phone's home screen, a frozen page). */
  hidden(): void;
  /** The page is in sight again. */
  shown(): void;
}

/**
 * Tells the game when the page goes out of sight and comes back, once per change. A page
 * frozen by the browser counts as hidden until it resumes in sight. Returns the unbinding.
 */
export function followPageVisibility(doc: VisibilitySource, handlers: VisibilityHandlers): () => void {
  let hidden = false;
  const hide = () => {
    if (hidden) return;
    hidden = true;
    handlers.hidden();
  };
  const show = () => {
    if (!hidden || doc.visibilityState === 'hidden') return;
    hidden = false;
    handlers.shown();
  };
  const onVisibility = () => (doc.visibilityState === 'hidden' ? hide() : show());
  const events: [string, () => void][] = [
    ['visibilitychange', onVisibility],
    ['freeze', hide],
    ['resume', show],
  ];
  for (const [type, listener] of events) doc.addEventListener(type, listener);
  if (doc.visibilityState === 'hidden') hide();
  return () => {
    for (const [type, listener] of events) doc.removeEventListener(type, listener);
  };
}
