// What the coach chat's actions carry that only this room knows the shape of;
// the rest of the table is in `@/state/actions`.
import type { FieldsOf } from '@/state/actions';

import type { CoachChatState } from './slices/chat';
import type {
  GuidedMessageResetAction,
  GuidedMessageResponseAction,
  GuidedMessageStageResponsesAction,
  GuidedMessageStartTimeAction,
} from './slices/chatGuidedMessage';

declare module '@/state/actions' {
  interface ActionPayloads {
    CREATE_CHAT_SUCCESS: { data?: CoachChatState };
    GUIDED_MESSAGE_RESET: FieldsOf<GuidedMessageResetAction>;
    GUIDED_MESSAGE_STARTTIME: FieldsOf<GuidedMessageStartTimeAction>;
    /** One answer, or (with its `stage`) all of a stage's answers at once. */
    GUIDED_MESSAGE_RESPONSE: FieldsOf<
      GuidedMessageResponseAction | GuidedMessageStageResponsesAction
    >;
  }
}
