// What an embedded page does with an address its frame is asked to load. Each page's filter is a
// plain function from the address to a decision; the frame lets "load" through and hands every
// other decision to the page, staying where it is.

export type Decision =
  /** Let the frame navigate. */
  | { kind: 'load' }
  /** Hand the address to the phone's external launcher. */
  | { kind: 'launch' }
  /** Save the address as a receipt. */
  | { kind: 'receipt' };

export type NavigationFilter = (url: string) => Decision;

export const LOAD: Decision = { kind: 'load' };
export const LAUNCH: Decision = { kind: 'launch' };
export const RECEIPT: Decision = { kind: 'receipt' };

/** The filter of a page that intercepts nothing. */
export const loadEverything: NavigationFilter = () => LOAD;

/**
 * The frame's answer to a page request: true for "load"; for any other decision the page's
 * `onDecision` gets the decision and the address, and the frame stays where it is.
 */
export function frameAnswer(
  filter: NavigationFilter,
  onDecision?: (decision: Decision, url: string) => void,
): (url: string) => boolean {
  return (url) => {
    const decision = filter(url);
    if (decision.kind === 'load') return true;
    onDecision?.(decision, url);
    return false;
  };
}

export { isOnOrigin, originOf } from '../../core/address';
