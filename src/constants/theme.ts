export const theme = {
  // Fonts
  Inter400: 'Inter-Regular',
  Inter500: 'Inter-Medium',
  Inter600: 'Inter-SemiBold',
  Inter700: 'Inter-Bold',
  Inter800: 'Inter-ExtraBold',
  Inter900: 'Inter-Black',

  // Colours
  backgroundColor: '#171621',
  indigoColor: '#E3163B',
  redColor: '#F33C3C',
  lightIndigoColor: 'rgba(227, 22, 59, 0.1)',
  lightRedColor: 'rgba(243, 60, 60, 0.1)',
  whiteColor: '#ffffff',
  yellowColor: '#F4A420',
  inputColor: '#312E46',
  lightInputColor: 'rgba(49, 46, 70, 0.6)',
  greenColor: '#1DC49C',
  lightGreenColor: 'rgba(29, 196, 156, 0.14)',
  mountainMeadowColor: '#1DC39C',
  // Captions: 4.5:1 or more on the cards.
  greyColor: '#838A99',
  tabBarColor: '#312E47',
  abbeyColor: 'rgba(145, 148, 159, 0.4)',
  spindleColor: 'rgba(227, 22, 59, 0.4)',
  borderColor: 'rgba(145, 148, 159, 0.2)',
  spaceColor: '#20252B',
  steelGrayColor: '#211E32',
  frenchGrayColor: '#D1D0D3',
  royalBlueColor: '#6954EC',
  manateeColor: '#91949F',
  martiniqueColor: '#35324C',
  lightGrayBackColor: 'rgba(104, 104, 104, 0.08)',
  quartzColor: '#4C4A59',
  purpleHeartColor: '#503BCF',
  alizarinCrimsonColor: '#ED2B2B',
  blueColor: '#5C4EF5',
  spaceGrayColor: '#3D3A54',
  lilacColor: '#AA9CFF',
} as const;

/** The accent as text or outline on the dark cards: its hue, light enough for 4.5:1. */
export const accentTextColor = '#EE506C';

/** Red as text on the dark cards: light enough for 4.5:1. */
export const redTextColor = '#FF6B6B';

/** Grey captions inside a field (on `inputColor`): light enough for 4.5:1. */
export const fieldCaptionColor = '#A3A9B6';

/** Name of a busy indicator for assistive technology; no dictionary text exists for it. */
export const LOADING_NAME = 'Loading';
