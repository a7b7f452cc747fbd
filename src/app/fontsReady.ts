import { createContext } from 'react';

/** Whether the fonts of the first screen are in (or have been waited for long enough). */
export const FontsReadyContext = createContext(true);
