import { colors } from './colors';

// Each palette value with every role that takes it.
const MAPPING: [string, string[]][] = [
  [
    '#ffffff',
    ['whiteText', 'backgroundPrimary', 'backgroundSecondary', 'doneGreenContrast', 'white'],
  ],
  [
    '#FAF9F9',
    [
      'textOnButtonSecondary',
      'textOnColour',
      'unselectedTab',
      'disabledOnPrimaryBackground',
      'toolsIcons',
      'iconOnDarkFill',
      'textBorder',
      'notificationCenterGrey',
      'keyboardGray',
      'separatorGray',
    ],
  ],
  ['#F1EFEF', ['backgroundTertiary', 'inputBackground']],
  ['#D5CED8', ['borderPrimary']],
  [
    '#ABAEB7',
    ['lightInfoText', 'iconBackground', 'iconOnPrimaryBackground', 'iconOnDisabled', 'separator'],
  ],
  [
    '#696969',
    [
      'iconSelectedText',
      'iconUnselectedText',
      'challengesInactiveTabText',
      'darkIconText',
      'inputPlaceholderText',
      'listItemCompletedText',
      'listItemLockedText',
      'buttonDisabled',
      'videoLoadingSpinner',
      'buttonIconOnSecondaryBackground',
      'darkIcon',
      'goBack',
      'iconUnselected',
      'darkOnInterestOnBrandPrimary',
    ],
  ],
  ['#C2C8C6', ['lockedText', 'pastel5']],
  ['#D4D7D9', ['containerShadow']],
  ['rgba(148, 163, 184, 0.15)', ['headerShadow']],
  ['#EFEFEF', ['borderGray']],
  ['#6C6C6C', ['fadedGray']],
  ['rgba(255, 255, 255, 0.54)', ['iconOnPastel']],
  [
    '#242236',
    [
      'bodyOnBackgroundTertiary',
      'challengesActiveTabText',
      'headingPrimary',
      'headingSecondary',
      'headingTertiary',
      'headingQuaternary',
      'headingQuinary',
      'inputText',
      'promptText',
      'textOnBrandPrimary',
      'textOnBackgroundTertiary',
      'textDescription',
      'terms',
      'coachingAccordionGrey',
      // the second palette name with this value
      'bodySmall',
      'playBarNew',
    ],
  ],
  [
    '#086375',
    [
      'brandSecondary',
      'logOut',
      'link',
      'textOnBrandTertiary',
      'backgroundQuaternary',
      'buttonOnSecondaryBackground',
    ],
  ],
  ['#555B6E', ['subHeader', 'textOnBrandSecondary', 'textOnButtonPrimary']],
  ['#AFA1C6', ['pastel3']],
  ['#A0B3C1', ['pastel2']],
  ['#89B0AE', ['brandPrimaryDark']],
  ['#99BFB6', ['pastel1']],
  ['#E6EFF1', ['animatedBackground']],
  ['#BEE3DB', ['brandPrimary']],
  ['#e6f4f1', ['brandPrimaryLight']],
  ['#C5E2DB', ['brandPrimaryMedium']],
  ['#DDEBE8', ['todayScreenBackground']],
  ['#DAF5EF', ['backgroundExplainer']],
  ['#EBF6F4', ['backgroundComplete']],
  ['#BADAAC', ['doneGreen']],
  ['#6CD053', ['switchTrack']],
  ['#02836F', ['successGreen']],
  ['#F2D84D', ['takeAwayColor']],
  ['#ECC236', ['starSelected', 'pointsColor']],
  ['#E45249', ['deleteButton']],
  ['#CFB2B2', ['pastel4']],
  ['#FFC6BF', ['pastel6']],
  ['#FFF5EB', ['brandTertiary', 'playBar', 'brandQuaternary', 'interestOnBrandPrimary']],
  ['#6D5503', ['starAnnotation']],
  ['#000000', ['backgroundPrimaryDark', 'black']],
  ['#e45249', ['liveButton']],
  ['#DB2B28', ['error']],
  ['rgba(0,0,0,0.3)', ['backdrop']],
  ['rgba(221, 119, 119, 0.08)', ['borderSecondary']],
  ['rgba(255, 255, 255, 0.3)', ['lightDisabledGray']],
  ['rgba(52, 52, 52, 0.8)', ['modalTransparent']],
  ['#21202B', ['frontExplainerHeading', 'jaguar']],
  ['#909395', ['lightGray2']],
  ['#C9C8CD', ['lightGray3']],
  ['rgba(201, 200, 205, 0.5)', ['lightGray3Faded']],
  ['#F2F2F7', ['backgroundGray5']],
  ['#219653', ['actionGreen']],
  ['rgba(0, 0, 0, 0)', ['transparent']],
  ['rgba(36, 34, 54, 0.6)', ['inactiveGrey']],
  ['rgba(36, 34, 54, 0.1)', ['borderInactive']],
  ['#AEAEB2', ['backgroundGray2']],
  ['#F3F9F8', ['selectedOption']],
  ['#C7C7CC', ['starOff']],
  ['#F3CD43', ['starOn']],
];

const expected: Record<string, string> = Object.fromEntries(
  MAPPING.flatMap(([value, roles]) => roles.map((role) => [role, value])),
);

describe('colors', () => {
  it('holds exactly the 116 roles, each with its palette value as written', () => {
    expect(Object.keys(expected)).toHaveLength(116);
    expect({ ...colors }).toEqual(expected);
  });

  it('is read-only for its users', () => {
    expect(Object.isFrozen(colors)).toBe(true);
  });

  it.each([
    ['brandSecondary', '4D', '#0863754D'],
    ['bodySmall', '1A', '#2422361A'],
  ] as const)('%s takes two alpha digits as an eight-digit colour', (role, alpha, result) => {
    expect(`${colors[role]}${alpha}`).toMatch(/^#[0-9A-Fa-f]{8}$/);
    expect(`${colors[role]}${alpha}`).toBe(result);
  });
});
