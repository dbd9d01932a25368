// The first week's screens, reached once signed in: a chunk of their own, so
// the signed-out road (questions, plan, sign-up) carries none of their code.
export { PostCheckInScreen, YourFirstWeek } from './firstWeekScreens';
