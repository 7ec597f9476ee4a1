import type { LeaderboardEntry } from '../engine/services';
import type { LeaderboardView } from './leaderboard';

export const LEADERBOARD_VIEW_ID = 'leaderboard_view';

/** What the display says. */
export const BOARD_TEXTS = {
  title: 'Leaderboard',
  loading: 'Loading\u2026',
  unavailable: 'The leaderboard cannot be reached.',
  empty: 'No scores yet.',
  close: 'Close',
} as const;

interface Panel {
  root: HTMLElement;
  status: HTMLElement;
  list: HTMLElement;
}

/** One row's text; names are shown as text, never read as markup. */
export function rowText(rank: number, entry: LeaderboardEntry): string {
  return `${rank}. ${entry.name} \u2014 ${entry.score}`;
}

/**
 * The board drawn in the page above the canvas: a dimmed backdrop and a card with the
 * rows, opened on its loading indicator. A tap on the backdrop or on Close removes it;
 * while it is up, taps do not reach the game.
 */
export class DomLeaderboardView implements LeaderboardView {
  private panel: Panel | undefined;

  constructor(private readonly doc: Document = document) {}

  get isOpen(): boolean {
    return this.panel !== undefined;
  }

  open(board: string): void {
    this.close();
    const panel = this.build(board);
    this.panel = panel;
    this.doc.body.appendChild(panel.root);
  }

  showEntries(entries: readonly LeaderboardEntry[]): void {
    const panel = this.panel;
    if (!panel) return;
    this.clearRows(panel);
    panel.status.textContent = entries.length === 0 ? BOARD_TEXTS.empty : '';
    entries.forEach((entry, i) => {
      const row = this.doc.createElement('li');
      row.textContent = rowText(i + 1, entry);
      Object.assign(row.style, { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', padding: '4px 0' });
      panel.list.appendChild(row);
    });
  }

  showUnavailable(): void {
    const panel = this.panel;
    if (!panel) return;
    this.clearRows(panel);
    panel.status.textContent = BOARD_TEXTS.unavailable;
  }

  close(): void {
    this.panel?.root.remove();
    this.panel = undefined;
    // A display left over from an earlier page script goes too: only one is ever up.
    this.doc.getElementById(LEADERBOARD_VIEW_ID)?.remove();
  }

  private clearRows(panel: Panel): void {
    while (panel.list.firstChild) panel.list.removeChild(panel.list.firstChild);
  }

  private build(board: string): Panel {
    const doc = this.doc;
    const root = doc.createElement('div');
    root.id = LEADERBOARD_VIEW_ID;
    root.setAttribute('data-board', board);
    Object.assign(root.style, {
      position: 'fixed',
      inset: '0',
      zIndex: '1000',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      background: 'rgba(0, 0, 0, 0.6)',
      touchAction: 'none',
    });
    const card = doc.createElement('div');
    Object.assign(card.style, {
      width: 'min(80vw, 420px)',
      maxHeight: '80vh',
      overflow: 'hidden',
      padding: '16px 20px',
      borderRadius: '12px',
      background: '#1d2433',
      color: '#ffffff',
      fontFamily: 'sans-serif',
      fontSize: '18px',
    });
    const title = doc.createElement('h2');
    title.textContent = BOARD_TEXTS.title;
    Object.assign(title.style, { margin: '0 0 12px', fontSize: '22px', textAlign: 'center' });
    const status = doc.createElement('p');
    status.className = 'leaderboard_status';
    status.textContent = BOARD_TEXTS.loading;
    Object.assign(status.style, { margin: '8px 0', textAlign: 'center' });
    const list = doc.createElement('ol');
    list.className = 'leaderboard_rows';
    Object.assign(list.style, { listStyle: 'none', margin: '0', padding: '0' });
    const close = doc.createElement('button');
    close.className = 'leaderboard_close';
    close.textContent = BOARD_TEXTS.close;
    Object.assign(close.style, { display: 'block', margin: '12px auto 0', padding: '8px 24px', fontSize: '18px' });
    card.appendChild(title);
    card.appendChild(status);
    card.appendChild(list);
    card.appendChild(close);
    root.appendChild(card);
    const closeOnTap = (event: Event) => {
      event.stopPropagation();
      if (this.panel?.root === root) this.close();
    };
    close.addEventListener('click', closeOnTap);
    root.addEventListener('click', (event) => {
      if (event.target === root) closeOnTap(event);
    });
    return { root, status, list };
  }
}
