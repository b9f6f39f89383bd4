import { revealHidden } from '../../services/text/hiddenCharacters';

/*
 * Only for what a screen shows. What is stored, dialled, compared or sent keeps the text as it
 * came: an override or zero-width character there is the user's or the sender's, not ours.
 */

/** An ID, sender, phone number or package name as shown: every hidden character reads "[U+202E]". */
export function shownId(text: string): string {
  return revealHidden(text, 'id');
}

/** A display name as shown: hidden characters revealed, the joiners Indian scripts spell with kept. */
export function shownName(text: string): string {
  return revealHidden(text, 'name');
}
