/*
 * Shows a sign-in form as the single screen of a stack, once the fonts are ready or the wait for
 * them has run out. The module creates a small Redux store at load, and App hands it down through
 * the provider. What the user types or toggles stays in the local state of the form's components
 * and does not pass through the store. Pressing a tab or the remember row therefore re-renders the
 * sign-in screen, while typing re-renders just the one field.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

// The fair baseline of the start-up benchmark: a hand-tuned app with the same first screen as the app (a
// sign-in form of its size, in the four Inter faces the app's index.html preloads), in one bundle, with
// the app's root providers and no start-up requests.

const BACKGROUND = '#171621';
const WHITE = '#ffffff';
const GREY = '#7D8594';
const LIGHT = '#D1D0D3';
const ACCENT = '#E3163B';
const BLUE = '#6954EC';
const FIELD = '#232230';

/**
 * All four are used by the styles below, and Inter-Bold by the logo as well; the strings have to
 * stay identical in each place.
 */
const FACES = ['Inter-Regular', 'Inter-Medium', 'Inter-SemiBold', 'Inter-Bold'];

/**
 * One form slice, whose reducer builds a new object for an 'email' action and otherwise returns
 * the state it was given, so unrelated actions change nothing.
 */
const store = createStore(
  combineReducers({
    form: (state: { email: string } = { email: '' }, action: { type: string; email?: string }) =>
      action.type === 'email' ? { email: action.email ?? '' } : state,
  }),
  applyMiddleware(thunk),
);
const Stack = createStackNavigator();

/** True once the four faces are in, or after 300 ms, as the app waits for them. */
function useFaces(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // The typeof test keeps this working on platforms with no document, where the form appears
    // right after the first effect.
    const fonts = typeof document !== 'undefined' ? document.fonts : undefined;
    const done = () => setReady(true);
    // Started before the font loads, so the limit covers them all together and not each face in
    // turn.
    const timer = setTimeout(done, 300);
    // Promise.all rejects at the first failure, and done handles that as well, so a missing face
    // cannot hold the form back.
    if (fonts) Promise.all(FACES.map((face) => fonts.load(`16px "${face}"`))).then(done, done);
    else done();
    // Clears the timer on unmount, when there is no state left to set.
    return () => clearTimeout(timer);
  }, []);
  return ready;
}

/**
 * The view box equals the drawn size, so one unit is one pixel. The word is real text in
 * Inter-Bold and not a path, so it depends on that face being loaded; the label gives the drawing
 * a name.
 */
function Logo() {
  return (
    <Svg width={150} height={44} viewBox="0 0 150 44" accessibilityLabel="Kovra">
      <Rect x={0} y={4} width={36} height={36} rx={10} fill={BLUE} />
      <Path d="M12 12v20M12 22l10-10M14 20l9 12" stroke={WHITE} strokeWidth={3} fill="none" />
      <SvgText x={46} y={32} fill={WHITE} fontSize={26} fontFamily="Inter-Bold">
        Kovra
      </SvgText>
    </Svg>
  );
}

/**
 * A 24-unit grid drawn at 22 px scales everything by 22 / 24, so the 1.6 stroke comes out at about
 * 1.47 px. GlobeIcon uses the same figures so that the two icons match.
 */
function EyeIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" fill="none">
      <Path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12Z" stroke={GREY} strokeWidth={1.6} />
      <Circle cx={12} cy={12} r={3} stroke={GREY} strokeWidth={1.6} />
    </Svg>
  );
}

function GlobeIcon() {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={GREY} strokeWidth={1.6} />
      <Path
        d="M3 12h18M12 3c2.5 2.7 3.8 5.7 3.8 9s-1.3 6.3-3.8 9c-2.5-2.7-3.8-5.7-3.8-9S9.5 5.7 12 3Z"
        stroke={GREY}
        strokeWidth={1.6}
      />
    </Svg>
  );
}

/**
 * Each instance owns its value, so the two fields of the form do not affect each other. Leaving
 * secure out gives plain text entry.
 */
function LabelledInput(props: { label: string; icon: React.ReactNode; secure?: boolean }) {
  const [value, setValue] = useState('');
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{props.label}</Text>
      <View style={styles.inputRow}>
        <TextInput
          style={styles.input}
          value={value}
          onChangeText={setValue}
          secureTextEntry={props.secure}
          placeholderTextColor={GREY}
        />
        <TouchableOpacity style={styles.icon}>{props.icon}</TouchableOpacity>
      </View>
    </View>
  );
}

function SignInScreen() {
  // An index into tabs, starting at "Sign in". It moves the highlight only; the fields below are
  // the same for both tabs.
  const [tab, setTab] = useState(0);
  const [remember, setRemember] = useState(false);
  const tabs = [
    { title: 'Sign in', subtitle: 'to trade' },
    { title: 'Sign up', subtitle: 'to register' },
  ];
  // The screen starts at the top of the window because its header is transparent, so the top
  // safe-area edge and the content's 56 px padding keep the logo clear of the status bar and
  // header.
  return (
    <View style={styles.screen} testID="login-screen">
      <SafeAreaView edges={['top']} style={styles.fill}>
        <View style={styles.content}>
          <View style={styles.logo}>
            <Logo />
          </View>
          <View style={styles.tabs}>
            {tabs.map((item, index) => (
              <TouchableOpacity
                key={item.title}
                style={[styles.tab, index === tab && styles.tabOn]}
                onPress={() => setTab(index)}
              >
                <Text style={styles.tabTitle}>{item.title}</Text>
                <Text style={styles.tabSubtitle}>{item.subtitle}</Text>
              </TouchableOpacity>
            ))}
          </View>
          <LabelledInput label="Email" icon={<GlobeIcon />} />
          <LabelledInput label="Password" icon={<EyeIcon />} secure />
          <TouchableOpacity style={styles.rememberRow} onPress={() => setRemember(!remember)}>
            <View style={[styles.checkBox, remember && styles.checkBoxOn]} />
            <Text style={styles.rememberText}>Remember me</Text>
          </TouchableOpacity>
          <View style={styles.linkRow}>
            <TouchableOpacity accessibilityRole="link">
              <Text style={styles.link}>Forgot the password?</Text>
            </TouchableOpacity>
          </View>
          <TouchableOpacity style={styles.button} testID="login-submit">
            <Text style={styles.buttonText}>Sign in</Text>
          </TouchableOpacity>
        </View>
      </SafeAreaView>
    </View>
  );
}

/**
 * The stack's transparent, untitled header takes no height from the form. With an ordinary header
 * the form would start lower and its layout would differ.
 */
export default function App() {
  const ready = useFaces();
  return (
    <SafeAreaProvider style={styles.fill}>
      <Provider store={store}>
        {ready ? (
          <NavigationContainer>
            <Stack.Navigator>
              <Stack.Screen
                name="login"
                component={SignInScreen}
                options={{ headerTransparent: true, title: '' }}
              />
            </Stack.Navigator>
          </NavigationContainer>
        ) : null}
      </Provider>
    </SafeAreaProvider>
  );
}

/**
 * Margins add up in React Native and do not collapse: the field's 16 below and the remember row's
 * -4 above leave a gap of 12. The row's own 12 px padding then enlarges the area that can be
 * pressed.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: BACKGROUND },
  content: { flexGrow: 1, paddingHorizontal: 20, paddingTop: 56, paddingBottom: 32 },
  logo: { alignItems: 'center', marginVertical: 24 },
  tabs: { flexDirection: 'row', marginBottom: 24 },
  tab: { flex: 1, borderRadius: 12, paddingVertical: 12, paddingHorizontal: 14, marginHorizontal: 4 },
  tabOn: { backgroundColor: FIELD },
  tabTitle: { fontFamily: 'Inter-SemiBold', fontSize: 16, color: WHITE },
  tabSubtitle: { fontFamily: 'Inter-Regular', fontSize: 12, color: LIGHT, marginTop: 2 },
  field: { marginBottom: 16 },
  label: { fontFamily: 'Inter-Medium', fontSize: 14, color: LIGHT, marginBottom: 8 },
  inputRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: FIELD, borderRadius: 12 },
  input: {
    flex: 1,
    height: 48,
    paddingHorizontal: 16,
    color: WHITE,
    fontFamily: 'Inter-Regular',
    fontSize: 16,
  },
  icon: { paddingHorizontal: 14 },
  rememberRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    marginTop: -4,
    marginBottom: 4,
  },
  checkBox: { width: 20, height: 20, borderRadius: 4, borderWidth: 1.5, borderColor: GREY, marginRight: 10 },
  checkBoxOn: { backgroundColor: BLUE, borderColor: BLUE },
  rememberText: { fontFamily: 'Inter-Regular', fontSize: 14, color: WHITE },
  linkRow: { flexDirection: 'row', alignItems: 'center', minHeight: 25, marginBottom: 24 },
  link: { fontFamily: 'Inter-Medium', fontSize: 14, color: ACCENT },
  button: {
    marginTop: 8,
    height: 52,
    borderRadius: 12,
    backgroundColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontFamily: 'Inter-Bold', fontSize: 16, color: WHITE },
});
