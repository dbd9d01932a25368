import { wellFormedCategory, wellFormedModule, wellFormedModules } from './moduleShape';

const exercise = { id: 11, name: 'One', journalPrompts: [{ id: 1, prompt: 'Why?' }] };
const module = {
  id: 1,
  name: 'Focus',
  levels: [{ id: 5, name: 'Level 1', exercises: [exercise] }],
  experts: [{ name: 'Dr A', ordering: 1 }],
  stepProgressSummary: { percentage: 10 },
};

describe('the form of a module answer', () => {
  it('keeps a well-formed module as it is', () => {
    expect(wellFormedModule(module)).toEqual(module);
  });

  it.each<[string, unknown, unknown]>([
    [
      'null levels, exercises and experts dropped',
      {
        ...module,
        levels: [null, { ...module.levels[0], exercises: [null, exercise, 7] }],
        experts: [null, { name: 'Dr A', ordering: 1 }, 'x'],
      },
      module,
    ],
    [
      'a level without a list of exercises gets an empty one',
      {
        ...module,
        levels: [{ id: 5, name: 'Level 1', exercises: null }],
      },
      { ...module, levels: [{ id: 5, name: 'Level 1', exercises: [] }] },
    ],
    [
      'null entries of an exercise’s lists dropped',
      {
        ...module,
        levels: [
          {
            id: 5,
            name: 'Level 1',
            exercises: [
              {
                ...exercise,
                journalPrompts: [null, ...exercise.journalPrompts],
                brainHacks: [null],
                customExercises: [null, { id: 3, exerciseStepId: 7 }],
              },
            ],
          },
        ],
      },
      {
        ...module,
        levels: [
          {
            id: 5,
            name: 'Level 1',
            exercises: [
              { ...exercise, brainHacks: [], customExercises: [{ id: 3, exerciseStepId: 7 }] },
            ],
          },
        ],
      },
    ],
    [
      'texts of another kind left out, a name made text',
      {
        ...module,
        name: { en: 'Focus' },
        description: 42,
        experts: [{ name: null, bio: ['x'] }],
        stepProgressSummary: 'half',
      },
      { id: 1, name: '', levels: module.levels, experts: [{ name: '' }] },
    ],
    [
      'lists of another kind become empty',
      { id: 2, name: 'B', levels: 'many', experts: {} },
      {
        id: 2,
        name: 'B',
        levels: [],
        experts: [],
      },
    ],
  ])('%s', (_case, answer, expected) => {
    expect(wellFormedModule(answer)).toEqual(expected);
  });

  it.each([null, 'module', [module], { name: 'no id' }, { id: '1' }, { id: 1.5 }])(
    'is no module: %j',
    (answer) => {
      expect(wellFormedModule(answer)).toBeUndefined();
    },
  );

  it('drops the entries of a module list that are no module, and refuses what is no list', () => {
    expect(wellFormedModules([null, module, { id: 'x' }])).toEqual([module]);
    expect(wellFormedModules({ modules: [module] })).toBeUndefined();
  });

  it('checks a category and its modules', () => {
    expect(
      wellFormedCategory({ id: 4, name: 'Sleep', show: true, modules: [null, module] }),
    ).toEqual({
      id: 4,
      name: 'Sleep',
      show: true,
      modules: [module],
    });
    expect(wellFormedCategory({ id: 4, name: 'Sleep', modules: null })).toBeUndefined();
  });
});
