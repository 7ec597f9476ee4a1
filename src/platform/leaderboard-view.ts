import type { LeaderboardEntry, LeaderboardTop } from '../engine/services';
import type { LeaderboardView } from './leaderboard';

export const LEADERBOARD_VIEW_ID = 'leaderboard_view';

/** What the display says. */
export const BOARD_TEXTS = {
  title: 'Leaderboard',
  loading: 'Loading\u2026',
  unavailable: 'The leaderboard cannot be reached. Tap to close.',
  empty: 'No scores yet.',
  close: 'Close',
  /** After the player's own rank, on the player's row. */
  me: '(you)',
  /** Between the best rows and the player's own row further down. */
  gap: '\u2026',
} as const;

/** Class of the player's own row. */
export const OWN_ROW_CLASS = 'leaderboard_me';

interface Panel {
  root: HTMLElement;
  status: HTMLElement;
  list: HTMLElement;
  /** Set once the board could not be read: then any tap closes it. */
  unavailable: boolean;
}

/** One row's text; names are shown as text, never read as markup. */
export function rowText(entry: LeaderboardEntry, own = false): string {
  return `${entry.rank}. ${entry.name} \u2014 ${entry.score}${own ? ` ${BOARD_TEXTS.me}` : ''}`;
}

/**
 * The board drawn in the page above the canvas: a dimmed backdrop and a card with the
 * rows, opened on its loading indicator. A tap on the backdrop or on Close removes it, and
 * once it says the board cannot be reached any tap does; while it is up, taps do not reach the game.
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

  /**
   * The rows best first, the player's own row marked; when the player ranks below them,
   * the own row follows after a gap.
   */
  showBoard(board: LeaderboardTop): void {
    const panel = this.panel;
    if (!panel) return;
    this.clearRows(panel);
    this.setStatus(panel, board.entries.length === 0 && !board.me ? BOARD_TEXTS.empty : '');
    const me = board.me;
    const meListed = me !== null && board.entries.some((e) => e.rank === me.rank);
    for (const entry of board.entries) this.addRow(panel, entry, me !== null && entry.rank === me.rank);
    if (me && !meListed) {
      if (board.entries.length > 0) this.addRow(panel, undefined, false);
      this.addRow(panel, me, true);
    }
    // On a short screen the list scrolls: the player's own row is the one to see.
    panel.list.querySelector?.(`.${OWN_ROW_CLASS}`)?.scrollIntoView?.({ block: 'nearest' });
  }

  showUnavailable(): void {
    const panel = this.panel;
    if (!panel) return;
    this.clearRows(panel);
    this.setStatus(panel, BOARD_TEXTS.unavailable);
    panel.unavailable = true;
  }

  close(): void {
    this.panel?.root.remove();
    this.panel = undefined;
    // A display left over from an earlier page script goes too: only one is ever up.
    this.doc.getElementById(LEADERBOARD_VIEW_ID)?.remove();
  }

  /** A row of the board, or the gap row when `entry` is undefined. */
  private addRow(panel: Panel, entry: LeaderboardEntry | undefined, own: boolean): void {
    const row = this.doc.createElement('li');
    row.textContent = entry ? rowText(entry, own) : BOARD_TEXTS.gap;
    Object.assign(row.style, { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', padding: '2px 6px' });
    if (!entry) row.style.textAlign = 'center';
    if (own) {
      row.className = OWN_ROW_CLASS;
      Object.assign(row.style, { background: '#f2c14e', color: '#1d2433', fontWeight: 'bold', borderRadius: '4px' });
    }
    panel.list.appendChild(row);
  }

  /** An empty status takes no room, leaving it to the rows. */
  private setStatus(panel: Panel, text: string): void {
    panel.status.textContent = text;
    panel.status.style.display = text === '' ? 'none' : '';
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
      width: 'min(86vw, 420px)',
      maxHeight: '90vh',
      boxSizing: 'border-box',
      display: 'flex',
      flexDirection: 'column',
      overflow: 'hidden',
      padding: '12px 16px',
      borderRadius: '12px',
      background: '#1d2433',
      color: '#ffffff',
      fontFamily: 'sans-serif',
      fontSize: '15px',
    });
    const title = doc.createElement('h2');
    title.textContent = BOARD_TEXTS.title;
    Object.assign(title.style, { margin: '0 0 8px', fontSize: '20px', textAlign: 'center' });
    const status = doc.createElement('p');
    status.className = 'leaderboard_status';
    status.textContent = BOARD_TEXTS.loading;
    Object.assign(status.style, { margin: '8px 0', textAlign: 'center' });
    const list = doc.createElement('ol');
    list.className = 'leaderboard_rows';
    // Twenty rows and the player's own may not fit a small screen: the list scrolls, the card stays.
    Object.assign(list.style, { listStyle: 'none', margin: '0', padding: '0', overflowY: 'auto', minHeight: '0' });
    const close = doc.createElement('button');
    close.className = 'leaderboard_close';
    close.textContent = BOARD_TEXTS.close;
    Object.assign(close.style, { display: 'block', margin: '10px auto 0', padding: '8px 24px', fontSize: '16px', flexShrink: '0' });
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
      // A board that shows rows stays up for a tap on its card (to scroll them); one that could not be read has nothing to keep.
      if (event.target === root || this.panel?.unavailable) closeOnTap(event);
    });
    return { root, status, list, unavailable: false };
  }
}
