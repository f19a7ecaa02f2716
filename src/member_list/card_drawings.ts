import crown from './drawings/crown.svg';
import heart from './drawings/heart.svg';
import heartOutline from './drawings/heart_outline.svg';

/** The addresses of the member card's drawings, as member_card.css asks for them. */
export const CARD_DRAWINGS: readonly string[] = [heartOutline, heart, crown];

/** The drawings asked for so far, kept for the life of the app. */
const prepared: HTMLImageElement[] = [];

/** The task that asks for the next drawing, while one is waiting. */
let waiting: ReturnType<typeof setTimeout> | undefined;

function askForNext(): void {
  waiting = undefined;
  const address = CARD_DRAWINGS[prepared.length];
  if (address === undefined) return;
  const picture = new Image();
  picture.src = address;
  prepared.push(picture);
  if (prepared.length < CARD_DRAWINGS.length) waiting = setTimeout(askForNext, 0);
}

function stopAsking(): void {
  if (waiting !== undefined) clearTimeout(waiting);
  waiting = undefined;
}

/**
 * Asks for the member card's drawings (the outlined and the filled heart, the crown) before any card
 * is shown, each in a task of its own. The browser builds a small document for each SVG drawing the
 * first time it is used, 10 to 15 ms each on a slow phone, in the task that uses it: built while a
 * screen waits for its replies, they are not built in the frame that shows the first cards. (An idle
 * callback would come too late: the browser finds no idle time until the first replies are drawn.)
 * The pictures are kept, so that the browser keeps what it built for the cards' style rules, which
 * name the same addresses. Returns the function that stops asking, for a screen that closes first;
 * the next call asks for the drawings still missing.
 */
export function prepareCardDrawings(): () => void {
  if (waiting === undefined && prepared.length < CARD_DRAWINGS.length) waiting = setTimeout(askForNext, 0);
  return stopAsking;
}
