import { createContext } from 'react';

/** How a member closes the sheet it is shown in; null when it is placed straight in a page. */
export const SheetCloseContext = createContext<(() => void) | null>(null);
