/** Answers a press of the back key: true when it has handled the press. */
export type BackKeyListener = () => boolean;
