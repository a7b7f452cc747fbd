import type { StackNavigationOptions } from '@react-navigation/stack';
import { createContext, useContext } from 'react';

import { headerStyles } from './headerStyles';

/** The header look of the signed-in stacks, recomputed by `InternalScreens` when the language changes. */
export const HeaderLookContext = createContext<StackNavigationOptions | null>(null);

export const useHeaderLook = (): StackNavigationOptions => useContext(HeaderLookContext) ?? headerStyles();
