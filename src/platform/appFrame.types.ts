/** A size in layout units. */
export type FrameSize = { width: number; height: number };

/**
 * The size of the box the app is drawn in, following it as it changes: the window on a
 * phone; in a browser the page's column, which has the window's height and, in a window wider
 * than a large phone, less than its width. Screens size by this, never by the window.
 */
export type UseFrameSize = () => FrameSize;

/**
 * Where the app's box begins in the window: what to take from a place measured in the window
 * (`measureInWindow`) to place something in a modal layer, whose box is the app's.
 */
export type FrameOrigin = () => { x: number; y: number };
