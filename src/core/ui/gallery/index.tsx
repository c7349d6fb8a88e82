import type { ComponentType } from 'react';

/** The browser build's test page of the kit; the device app has none. */
export const TestPage: ComponentType | null = null;
