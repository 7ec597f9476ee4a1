import type { PageOverlay, ProgressToast } from '../engine/services';

/** The one card's element id: a later call finds the card by it and replaces it. */
export const TOAST_ID = 'progress_toast';

const DARK_BACKGROUND = 'rgba(0, 0, 0, 0.85)';
const DARK_BORDER = '2px solid #333';
export const DONE_BACKGROUND = 'rgba(39, 174, 96, 0.9)';
export const DONE_LIGHT_BACKGROUND = 'rgba(46, 204, 113, 0.9)';
const DONE_BORDER = '2px solid #27ae60';

/** Milliseconds from the call at which the card changes. */
export const TOAST_TIMES = {
  slideIn: 10,
  fillBar: 210,
  slideOut: 1500,
  remove: 1800,
  blinkEvery: 150,
  blinkTicks: 6,
} as const;

const LOOKS: Readonly<Record<string, { icon: string; colour: string }>> = {
  health: { icon: '\u2764\uFE0F', colour: '#e74c3c' },
  monster: { icon: '\u2694\uFE0F', colour: '#f39c12' },
  time: { icon: '\u23F0', colour: '#27ae60' },
};
const OTHER_LOOK = { icon: '', colour: '#4a90e2' };

export interface ToastLook {
  icon: string;
  barColour: string;
  progressText: string;
  /** Width the bar grows to, 0 to 100. */
  barPercent: number;
  completed: boolean;
  background: string;
  border: string;
  /** Empty: the card has no message row. */
  message: string;
}

/** A number as plain decimal digits, never in exponent form. */
export function plainNumber(n: number): string {
  const text = String(n);
  if (!/e/i.test(text) || !Number.isFinite(n)) return text;
  return n.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
}

/** What the card shows for a call, before any timing. */
export function toastLook(toast: ProgressToast): ToastLook {
  const look = Object.hasOwn(LOOKS, toast.type) ? LOOKS[toast.type]! : OTHER_LOOK;
  const completed = toast.current >= toast.total;
  // A total of 0 or less has nothing left to count: the bar shows full when reached, empty otherwise.
  const ratio = toast.total > 0 ? (toast.current / toast.total) * 100 : completed ? 100 : 0;
  return {
    icon: look.icon,
    barColour: look.colour,
    progressText: `${plainNumber(toast.current)}/${plainNumber(toast.total)}`,
    barPercent: Number.isNaN(ratio) ? 0 : Math.max(0, Math.min(ratio, 100)),
    completed,
    background: completed ? DONE_BACKGROUND : DARK_BACKGROUND,
    border: completed ? DONE_BORDER : DARK_BORDER,
    message: toast.message ?? '',
  };
}

/** The completed card's background at blink tick 1..6: light on the even ticks, 2 and 4. */
export function blinkBackground(tick: number): string {
  return tick === 2 || tick === 4 ? DONE_LIGHT_BACKGROUND : DONE_BACKGROUND;
}

const HIDDEN_SHIFT = 'translateY(-20px)';
const SHOWN_SHIFT = 'translateY(0px)';

function styled<K extends keyof HTMLElementTagNameMap>(
  doc: Document,
  tag: K,
  style: Partial<CSSStyleDeclaration>,
): HTMLElementTagNameMap[K] {
  const el = doc.createElement(tag);
  Object.assign(el.style, style);
  return el;
}

function buildCard(doc: Document, look: ToastLook): { card: HTMLDivElement; bar: HTMLDivElement } {
  const card = styled(doc, 'div', {
    position: 'fixed',
    top: '20px',
    right: '20px',
    background: look.background,
    border: look.border,
    borderRadius: '8px',
    padding: '12px 16px',
    minWidth: '140px',
    zIndex: '9999',
    boxShadow: '0 4px 15px rgba(0, 0, 0, 0.3)',
    color: 'white',
    fontWeight: 'bold',
    fontSize: '14px',
    textAlign: 'center',
    fontFamily: 'Arial, sans-serif',
    boxSizing: 'content-box',
    // Taps go through to the game underneath.
    pointerEvents: 'none',
    opacity: '0',
    transform: HIDDEN_SHIFT,
    transition: 'opacity 0.3s ease, transform 0.3s ease',
  });
  card.id = TOAST_ID;

  const row = styled(doc, 'div', {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: '8px',
  });
  const icon = styled(doc, 'span', { fontSize: '16px', marginRight: '8px' });
  icon.className = 'progress_toast_icon';
  icon.textContent = look.icon;
  const text = styled(doc, 'span', { fontSize: '14px' });
  text.className = 'progress_toast_text';
  text.textContent = look.progressText;
  row.append(icon, text);

  const track = styled(doc, 'div', {
    width: '100%',
    height: '6px',
    background: 'rgba(255, 255, 255, 0.3)',
    borderRadius: '3px',
    marginTop: '6px',
    overflow: 'hidden',
  });
  track.className = 'progress_toast_track';
  const bar = styled(doc, 'div', {
    width: '0%',
    height: '100%',
    background: look.barColour,
    borderRadius: '3px',
    transition: 'width 0.3s ease',
  });
  bar.className = 'progress_toast_bar';
  track.append(bar);
  card.append(row, track);

  if (look.message !== '') {
    const message = styled(doc, 'div', { fontSize: '11px', color: '#bbb', marginTop: '4px' });
    message.className = 'progress_toast_message';
    message.textContent = look.message;
    card.append(message);
  }
  return { card, bar };
}

export interface ToastClock {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(fn: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

const windowClock: ToastClock = {
  setTimeout: (fn, ms) => globalThis.setTimeout(fn, ms),
  clearTimeout: (h) => globalThis.clearTimeout(h as number),
  setInterval: (fn, ms) => globalThis.setInterval(fn, ms),
  clearInterval: (h) => globalThis.clearInterval(h as number),
};

/**
 * The progress card drawn in the page above the canvas, on wall-clock timers, so it runs
 * its course whatever the scenes do. One card at a time: a new call removes the old one.
 */
export class DomProgressToast implements PageOverlay {
  private timeouts: unknown[] = [];
  private blink: unknown;

  constructor(
    private readonly doc: Document = document,
    private readonly clock: ToastClock = windowClock,
  ) {}

  showProgressToast(toast: ProgressToast): void {
    this.clear();
    const look = toastLook(toast);
    const { card, bar } = buildCard(this.doc, look);

    if (look.completed) {
      let tick = 0;
      this.blink = this.clock.setInterval(() => {
        tick++;
        card.style.background = blinkBackground(tick);
        if (tick >= TOAST_TIMES.blinkTicks) this.stopBlink();
      }, TOAST_TIMES.blinkEvery);
    }

    this.doc.body.appendChild(card);
    this.after(TOAST_TIMES.slideIn, () => {
      card.style.opacity = '1';
      card.style.transform = SHOWN_SHIFT;
    });
    this.after(TOAST_TIMES.fillBar, () => {
      bar.style.width = `${look.barPercent}%`;
    });
    this.after(TOAST_TIMES.slideOut, () => {
      if (!card.isConnected) return;
      card.style.opacity = '0';
      card.style.transform = HIDDEN_SHIFT;
    });
    this.after(TOAST_TIMES.remove, () => {
      card.remove();
      this.clear();
    });
  }

  private after(ms: number, fn: () => void): void {
    this.timeouts.push(this.clock.setTimeout(fn, ms));
  }

  private stopBlink(): void {
    if (this.blink !== undefined) this.clock.clearInterval(this.blink);
    this.blink = undefined;
  }

  /** Removes the card at once, without a fade, with every step still pending for it. */
  private clear(): void {
    for (const t of this.timeouts) this.clock.clearTimeout(t);
    this.timeouts = [];
    this.stopBlink();
    this.doc.getElementById(TOAST_ID)?.remove();
  }
}
