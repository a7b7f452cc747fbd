/*
 * Draws the menu from MENU_ROWS and turns a press into either a sign-out or a navigation. The row
 * data decide everything: the key gives the text, the icon the picture, and the target what a
 * press does. The store provides the logout action and the current locale.
 */
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { AppConstants } from '../../constants';
import { routes } from '../../constants/routes';
import { i18n } from '../../i18n';
import type { ScreenProps } from '../../navigation/types';
import type { RootState } from '../../reducers';
import { logoutAction } from '../../store';
import type { AppDispatch } from '../../store/hooks';
import { ArrowIcon, MenuIcon } from './icons';
import { MENU_ROWS, type MenuRow } from './menuRows';

type OwnProps = Pick<ScreenProps<typeof routes.drawerPath>, 'navigation'>;

/**
 * The view never reads locale, but mapping it makes a language change render the rows again with
 * new texts.
 */
const mapStateToProps = (state: RootState) => ({ locale: state.localization.locale });

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  logout: () => dispatch(logoutAction()),
});

const connector = connect(mapStateToProps, mapDispatchToProps);
type Props = ConnectedProps<typeof connector> & OwnProps;

/** The signed-in menu: the features without a tab of their own, and the sign-out. */
export function DrawerView({ navigation, logout }: Props) {
  // For the security row, this pops to the tab's root and then navigates to that screen, so going
  // back leads to the root and not to the menu. The logout target is no route and has to be
  // handled before any navigation.
  const open = ({ target }: MenuRow) => {
    if (target === AppConstants.LOGOUT) {
      logout();
      return;
    }
    // The language page opens above the menu; every other screen right above the tab's root.
    if (target !== routes.languagePagePath) navigation.popToTop();
    // Targets are typed as plain strings, so the cast is needed to satisfy the typed navigate.
    navigation.navigate(target as never);
  };

  return (
    <View style={styles.screen} testID="drawer-page">
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.content}>
        {MENU_ROWS.map((row) => (
          <TouchableOpacity
            key={row.key}
            style={styles.row}
            activeOpacity={0.6}
            accessibilityRole="button"
            onPress={() => open(row)}
            testID={`menu-row-${row.key}`}
          >
            <MenuIcon name={row.icon} />
            <Text style={styles.text}>{i18n(row.key).toUpperCase()}</Text>
            {row.target === AppConstants.LOGOUT ? null : <ArrowIcon />}
          </TouchableOpacity>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The text takes the free width of a row, which pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AppConstants.backgroundColor },
  content: { paddingHorizontal: 16, paddingVertical: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: AppConstants.borderColor,
  },
  text: {
    flex: 1,
    marginLeft: 14,
    fontFamily: AppConstants.Inter500,
    fontSize: 14,
    color: AppConstants.whiteColor,
  },
});

export const DrawerPage = connector(DrawerView);

/**
 * Narrows the accepted props to the navigation, as the connected component fills in the rest from
 * the store.
 */
export default function DrawerScreen(props: OwnProps) {
  return <DrawerPage {...props} />;
}
