import AsyncStorage from '@react-native-async-storage/async-storage';

import { createExerciseProgressStorage } from './exerciseProgress';

const KEY = 'tempExerciseProgressStorage';

function make() {
  const requestReview = jest.fn(() => Promise.resolve());
  const counters = createExerciseProgressStorage({ storage: AsyncStorage, requestReview });
  return { counters, requestReview };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('exercise-progress counters', () => {
  it('asks for the review exactly when the sections counter reaches 2', async () => {
    const { counters, requestReview } = make();
    await counters.loaded;
    const calls: number[] = [];
    for (let n = 1; n <= 4; n += 1) {
      counters.incrementSections();
      calls.push(requestReview.mock.calls.length);
    }
    expect(calls).toEqual([0, 1, 1, 1]);
  });

  it('counts from the record stored at an earlier launch, and writes every increment', async () => {
    await AsyncStorage.setItem(
      KEY,
      JSON.stringify({ numStepsComplete: 4, numSectionsComplete: 1 }),
    );
    const { counters, requestReview } = make();
    await counters.loaded;
    counters.incrementSteps();
    counters.incrementSections();
    await settle();
    expect(requestReview).toHaveBeenCalledTimes(1);
    expect(JSON.parse((await AsyncStorage.getItem(KEY)) as string)).toEqual({
      numStepsComplete: 5,
      numSectionsComplete: 2,
    });
  });

  it.each([
    ['not JSON', '{oops'],
    ['no counters', '{}'],
    ['a number', '7'],
  ])('reads %s as zero counters', async (_label, text) => {
    await AsyncStorage.setItem(KEY, text);
    const { counters } = make();
    await counters.loaded;
    expect(await counters.get()).toEqual({ numStepsComplete: 0, numSectionsComplete: 0 });
    counters.incrementSteps();
    expect(counters.current()).toEqual({ numStepsComplete: 1, numSectionsComplete: 0 });
  });

  it('keeps counting in memory after the store is cleared', async () => {
    const { counters } = make();
    await counters.loaded;
    counters.incrementSteps();
    await settle();
    await AsyncStorage.clear();
    counters.incrementSteps();
    await settle();
    expect(JSON.parse((await AsyncStorage.getItem(KEY)) as string)).toEqual({
      numStepsComplete: 2,
      numSectionsComplete: 0,
    });
  });
});
