/*
 * Checks how a served learning plan is read: counts become whole numbers, entries that are not
 * modules are dropped, and a body that holds no plan gives undefined.
 */
import { learningPlanOf } from './learningPlan';

describe('the learning-plan answer', () => {
  it('reads the counts leniently as base-10 whole numbers and keeps the other fields', () => {
    // "08" is 8 because the base is fixed at 10, and the space before "10" is skipped. "many"
    // gives NaN, which toEqual treats as equal to NaN.
    expect(
      learningPlanOf({
        userPlan: [
          {
            id: 1,
            name: 'Focus',
            completedExercises: '08',
            totalExercises: ' 10',
            completedStepCount: 3,
            totalStepCount: 'many',
          },
          { id: 2, name: 'Sleep', completedExercises: null },
        ],
      }),
    ).toEqual({
      userPlan: [
        {
          id: 1,
          name: 'Focus',
          completedExercises: 8,
          totalExercises: 10,
          completedStepCount: 3,
          totalStepCount: NaN,
        },
        // A count not sent stays as it was: null, or not there at all.
        { id: 2, name: 'Sleep', completedExercises: null },
      ],
    });
  });

  it.each([
    [null],
    [{}],
    [{ userPlan: 'none' }],
    [[1, 2]],
    [{ userPlan: [null] }],
    [{ userPlan: [{ name: 'no id' }, 7] }],
  ])('is no plan for %p', (body) => {
    expect(learningPlanOf(body)).toBeUndefined();
  });

  // An empty list is a valid plan, unlike a list whose entries are all unusable; one usable entry
  // is enough to keep the plan.
  it('drops entries that are not modules and keeps an empty plan empty', () => {
    expect(learningPlanOf({ userPlan: [] })).toEqual({ userPlan: [] });
    expect(learningPlanOf({ userPlan: [null, { id: 2, name: 'Time' }] })?.userPlan).toEqual([
      { id: 2, name: 'Time' },
    ]);
  });
});
