// Steps and sections the user has completed in lessons, counted on the device.
// The second completed section asks for the in-app review.
import { keyValueStore } from './keyValueStore';
import { showReviewPopupIfNotSeen } from './reviewPopup';

export interface ExerciseProgress {
  numStepsComplete: number;
  numSectionsComplete: number;
}

const KEY = 'tempExerciseProgressStorage';

function wholeNumber(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;
}

export interface ExerciseProgressDeps {
  storage: Pick<typeof keyValueStore, 'getItem' | 'setItem'>;
  requestReview: () => Promise<void>;
}

export function createExerciseProgressStorage(deps: ExerciseProgressDeps) {
  let counters: ExerciseProgress = { numStepsComplete: 0, numSectionsComplete: 0 };

  function write(): void {
    // A lost write is not noticed; the next increment writes the counters again.
    deps.storage.setItem(KEY, JSON.stringify(counters)).catch(() => undefined);
  }

  /** The stored record, or undefined when nothing usable is stored. */
  async function readStored(): Promise<ExerciseProgress | undefined> {
    const text = await deps.storage.getItem(KEY);
    if (!text) return undefined;
    try {
      const parsed: unknown = JSON.parse(text);
      const record = (typeof parsed === 'object' && parsed !== null ? parsed : {}) as Record<
        string,
        unknown
      >;
      // A stored record with missing or broken counters would make every later count NaN.
      return {
        numStepsComplete: wholeNumber(record.numStepsComplete),
        numSectionsComplete: wholeNumber(record.numSectionsComplete),
      };
    } catch (error) {
      console.log('Error parsing tempExerciseProgressStorage', error);
      return undefined;
    }
  }

  const storage = {
    key: KEY,
    async store(record: ExerciseProgress): Promise<void> {
      await deps.storage.setItem(KEY, JSON.stringify(record));
    },
    async get(): Promise<ExerciseProgress> {
      return (await readStored()) ?? { numStepsComplete: 0, numSectionsComplete: 0 };
    },
    incrementSteps(): void {
      counters = { ...counters, numStepsComplete: counters.numStepsComplete + 1 };
      write();
    },
    incrementSections(): void {
      counters = { ...counters, numSectionsComplete: counters.numSectionsComplete + 1 };
      if (counters.numSectionsComplete === 2) {
        deps.requestReview().catch(() => undefined);
      }
      write();
    },
    /** The counters in memory. */
    current(): ExerciseProgress {
      return { ...counters };
    },
    /** Done once, when the program starts: the stored counters replace the ones in memory. */
    loaded: (async () => {
      try {
        const stored = await readStored();
        if (stored) counters = stored;
      } catch {
        // an unreadable store leaves the counters at zero
      }
    })(),
  };
  return storage;
}

export const tempExerciseProgressStorage = createExerciseProgressStorage({
  storage: keyValueStore,
  requestReview: () => showReviewPopupIfNotSeen(),
});
