export { AddTodoButton } from './AddTodoButton';
export { ADJUST_LABEL_MIN_FONT_SIZE, AdjustLabel } from './AdjustLabel';
export { Buttons } from './Buttons';
export { FloatingCTA } from './FloatingCTA';
export { LoadingSpinner } from './LoadingSpinner';
export { Primary } from './Primary';
