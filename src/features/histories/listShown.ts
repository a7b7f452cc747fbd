import { createContext, useContext } from 'react';

/** True while a list's tab is the one shown on the focused page; a list outside tabs counts as shown. */
export const ListShownContext = createContext(true);

export const ListShownProvider = ListShownContext.Provider;

export const useListShown = (): boolean => useContext(ListShownContext);
