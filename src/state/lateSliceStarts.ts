// The start values of the slices whose reducers join the store later (see
// lateSlices.ts). The store holds them from its first frame, so screens and
// selectors read a late slice as it starts before its reducer is in; each
// slice takes its start value from here, typed by its own shape, so the value
// the store starts with and the one a reducer returns to (at logout) are the
// same object.

/** Taken once, when the store's code loads: the instant the slices take as the app's start. */
export const STORE_STARTED_AT = Date.now();

/** UTC ISO 8601 text to the whole second, e.g. "2024-05-01T09:30:00Z". */
function isoToTheSecond(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19) + 'Z';
}

const startedAtToTheSecond = isoToTheSecond(STORE_STARTED_AT);

const profileInformation = {
  name: '',
  username: '',
  location: '',
  aboutMe: '',
  hideProfile: false,
  firstUpdatedAt: null,
  imageName: null,
  loading: false,
  loaded: false,
  loadFailed: false,
};

const userStatistics = {
  numOfWeeklyStreak: 0,
  numOfExercisesCompleted: 0,
  numOfExerciseStepsCompleted: 0,
  numOfJournalsWritten: 0,
  numOfCommunityPost: 0,
  numOfBrainHacksSaved: 0,
  numOfChallengesCompleted: 0,
  loading: false,
};

// A key-idea tab counts as loading until its first page arrives.
const keyIdeasTab = () => ({
  loading: true,
  loadingInBackground: false,
  paging: { start: 0, sortMode: 'recent' as const },
  completedFirstLoad: false,
  keyIdeas: [],
});

export const lateSliceStarts = {
  modules: {
    staticCategories: {
      recommendedCategory: { loading: true },
      completedCategory: { loading: true },
      comingSoonCategory: { loading: true },
    },
    customCategories: [],
    modules: {},
    loading: false,
    onboardingExercise: { loading: false },
    completedExerciseSteps: [],
    completedExerciseStepsLoading: false,
    completedExerciseStepsFailed: false,
    searchedModules: [],
    moduleSearchLoading: false,
    moduleSearchFailed: false,
    pendingSteps: { count: 0, failed: false },
  },
  challenges: {
    activeChallenges: {},
    userDurations: {},
    challenges: {},
    categories: [],
    loading: true,
    durationLoading: false,
    categoryLoaded: {},
    challengeLoaded: {},
    progressLoading: false,
    startingChallenge: false,
    endingChallenge: false,
    firstLoad: true,
    newActiveChallengeId: 0,
    showTab: 'active' as const,
  },
  community: { questions: {}, lastViewedPost: 0 },
  journals: {
    journals: [],
    journalPaging: { start: 0 },
    numberOfDailyJournalsByUser: 0,
    maxJournalsPerUser: 10,
    loading: true,
    makeJournalLoading: false,
    updateJournalLoading: false,
    makeJournalError: '',
    fullJournalByPromptId: {},
  },
  liveEvents: {
    liveEvents: [],
    loading: false,
    categories: [],
    categoriesLoading: false,
    latestQuery: 0,
  },
  // Paging begins as of the start, and every return to the start value brings
  // back these same texts.
  notificationCenter: {
    messages: [],
    icons: [],
    itemPaging: { since: startedAtToTheSecond, start: 0, lastFetch: startedAtToTheSecond },
    loadedCount: 0,
    allLoaded: false,
    fetchingNext: false,
    itemsLoading: true,
    itemsLoadingInBackground: false,
    loading: true,
    iconsLoading: true,
    messageClicked: false,
    countSinceLast: 0,
  },
  pastLiveEvents: {
    pastLiveEvents: [],
    pastLiveEventPaging: { start: 0 },
    loading: false,
    loadingInBackground: false,
    categories: [],
    categoriesLoading: false,
  },
  keyIdeas: {
    favouriteKeyIdeas: keyIdeasTab(),
    allKeyIdeas: keyIdeasTab(),
    loading: false,
    makeKeyIdeaLoading: false,
    updateKeyIdeaLoading: false,
    makeKeyIdeaError: '',
    fullKeyIdeaById: {},
  },
  postResponse: { posts: {}, postNotFound: false },
  userProfile: {
    information: profileInformation,
    statistics: userStatistics,
    selectedUserInformation: profileInformation,
    selectedUserStatistics: userStatistics,
  },
  chat: {
    chat: {
      channel: null,
      client: null,
      coach: null,
      messages: 0,
      journalsShared: 0,
      userMessagesSent: 0,
    },
    firstLoadCompleted: false,
    failure: false,
    loading: false,
  },
  brainHacks: { loadedBrainHacks: [], loading: false },
  chatGuidedMessage: { startTime: null, responses: [] },
  toDoList: { loadedTodos: [], loading: false, subTasksGenerating: false, tabIndex: 0 },
};
