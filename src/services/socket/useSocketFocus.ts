import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';

type Focusable = { setFocused: (focused: boolean) => void };

/**
 * Tells the screen's socket client whether the screen is focused, so a dropped connection reopens
 * only then. Outside a navigator the screen counts as focused.
 */
export function useSocketFocus(client: { readonly current: Focusable | null }): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return;
    const tell = () => client.current?.setFocused(navigation.isFocused());
    tell();
    const stopFocus = navigation.addListener('focus', tell);
    const stopBlur = navigation.addListener('blur', tell);
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [client, navigation]);
}
