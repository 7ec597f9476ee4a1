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

/** The game's pixel font, which the boot scene loads into the page; the system's stands in for signs it lacks. */
const BOARD_FONT = 'Ycomputer, sans-serif';
// The font's pixels are an eighth of its size: at 16 and 24 px each falls on whole screen pixels.
const TEXT_SIZE = '16px';
const TITLE_SIZE = '24px';

/** The colours of the game's panel and red button pictures, so the board looks like one of its panels. */
const LOOK = {
  outline: '#1a1020',
  panel: '#2c3550',
  panelEdge: '#56658a',
  title: '#ffd23c',
  own: '#ffd23c',
  button: '#d83a3a',
  buttonLight: '#e67f7f',
  buttonShade: '#6c1d1d',
  backdrop: 'rgba(26, 16, 32, 0.65)',
} as const;

/** The pixel font's hard outline, one of its pixels deep, as the game draws its own texts. */
const TEXT_OUTLINE = `2px 2px 0 ${LOOK.outline}`;

interface Panel {
  root: HTMLElement;
  status: HTMLElement;
  list: HTMLElement;
  /** Set once the board could not be read: then any tap closes it. */
  unavailable: boolean;
}

/** One row's text in its three parts, the rank, the name and the score; names are shown as text, never read as markup. */
function rowParts(entry: LeaderboardEntry, own: boolean): [rank: string, name: string, score: string] {
  return [`${entry.rank}. `, entry.name, ` \u2014 ${entry.score}${own ? ` ${BOARD_TEXTS.me}` : ''}`];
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

  /**
   * A row of the board, or the gap row when `entry` is undefined. The row is one line of a
   * fixed height that clips what marks stacked on a name draw above or below it. The name
   * is isolated, so a right-to-left one cannot carry the rank or score to its other side,
   * and it gives way to them when it is too long for the row.
   */
  private addRow(panel: Panel, entry: LeaderboardEntry | undefined, own: boolean): void {
    const row = this.doc.createElement('li');
    Object.assign(row.style, {
      display: 'flex',
      justifyContent: entry ? 'flex-start' : 'center',
      gap: '0.5em',
      height: '1.5em',
      lineHeight: '1.5em',
      overflow: 'hidden',
      whiteSpace: 'nowrap',
      padding: '0 6px',
      flexShrink: '0',
    });
    if (!entry) row.textContent = BOARD_TEXTS.gap;
    else {
      const [rank, name, score] = rowParts(entry, own);
      const fixed = { flexShrink: '0' };
      row.appendChild(this.styled('span', rank, fixed));
      row.appendChild(this.styled('bdi', name, { minWidth: '0', overflow: 'hidden', textOverflow: 'ellipsis', unicodeBidi: 'isolate' }));
      row.appendChild(this.styled('span', score, fixed));
    }
    if (own) {
      row.className = OWN_ROW_CLASS;
      Object.assign(row.style, { background: LOOK.own, color: LOOK.outline, boxShadow: `inset 0 0 0 2px ${LOOK.outline}` });
    } else row.style.textShadow = TEXT_OUTLINE;
    panel.list.appendChild(row);
  }

  private styled(tag: string, text: string, style: Partial<CSSStyleDeclaration>): HTMLElement {
    const element = this.doc.createElement(tag);
    element.textContent = text;
    Object.assign(element.style, style);
    return element;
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
      background: LOOK.backdrop,
      touchAction: 'none',
    });
    // The panel picture's dark outline and light inner edge around its face; square pixel corners.
    const card = this.styled('div', '', {
      width: 'min(92vw, 440px)',
      maxHeight: 'calc(100vh - 16px)',
      boxSizing: 'border-box',
      display: 'flex',
      flexDirection: 'column',
      overflow: 'hidden',
      padding: '10px 14px',
      border: `3px solid ${LOOK.outline}`,
      boxShadow: `inset 0 0 0 3px ${LOOK.panelEdge}`,
      background: LOOK.panel,
      color: '#ffffff',
      fontFamily: BOARD_FONT,
      fontSize: TEXT_SIZE,
      direction: 'ltr',
    });
    const title = this.styled('h2', BOARD_TEXTS.title, {
      margin: '0 0 6px',
      fontSize: TITLE_SIZE,
      fontWeight: 'normal',
      textAlign: 'center',
      color: LOOK.title,
      textShadow: TEXT_OUTLINE,
      flexShrink: '0',
    });
    const status = this.styled('p', BOARD_TEXTS.loading, { margin: '0.5em 0', lineHeight: '1.5', textAlign: 'center', textShadow: TEXT_OUTLINE });
    status.className = 'leaderboard_status';
    // Twenty rows and the player's own may not fit a small screen: the list scrolls, the card stays.
    const list = this.styled('ol', '', { listStyle: 'none', margin: '0', padding: '0', overflowY: 'auto', minHeight: '0', display: 'flex', flexDirection: 'column' });
    list.className = 'leaderboard_rows';
    // The game's red button: light top edge, dark bottom edge, dark outline.
    const close = this.styled('button', BOARD_TEXTS.close, {
      display: 'block',
      margin: '0.5em auto 0',
      padding: '0.35em 1.4em 0.5em',
      flexShrink: '0',
      font: 'inherit',
      color: '#ffffff',
      textShadow: TEXT_OUTLINE,
      background: LOOK.button,
      border: `3px solid ${LOOK.outline}`,
      borderRadius: '0',
      boxShadow: `inset 0 3px 0 ${LOOK.buttonLight}, inset 0 -5px 0 ${LOOK.buttonShade}`,
      cursor: 'pointer',
    });
    close.className = 'leaderboard_close';
    card.appendChild(title);
    card.appendChild(status);
    card.appendChild(list);
    card.appendChild(close);
    root.appendChild(card);
    // A finger stays down for a few frames: the tap that opens the board can end on it, and
    // that release alone must not close it. A tap closes it only when it began on the board;
    // a click with no pointer behind it (a key on the Close button) always counts.
    let pressedOnBoard = false;
    root.addEventListener('pointerdown', () => {
      pressedOnBoard = true;
    });
    const tapBeganHere = (event: Event) => {
      const began = pressedOnBoard || (event as MouseEvent).detail === 0;
      pressedOnBoard = false;
      return began;
    };
    const closeOnTap = (event: Event) => {
      event.stopPropagation();
      if (this.panel?.root === root) this.close();
    };
    close.addEventListener('click', (event) => {
      if (tapBeganHere(event)) closeOnTap(event);
      else event.stopPropagation();
    });
    root.addEventListener('click', (event) => {
      if (!tapBeganHere(event)) return;
      // A board that shows rows stays up for a tap on its card (to scroll them); one that could not be read has nothing to keep.
      if (event.target === root || this.panel?.unavailable) closeOnTap(event);
    });
    return { root, status, list, unavailable: false };
  }
}
