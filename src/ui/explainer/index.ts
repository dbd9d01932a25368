export { BaseExplainer, type BaseExplainerProps } from './BaseExplainer';
export { ExplainerWillShowBackground } from './ExplainerWillShowBackground';
export { measureOnLayout, MultiPage, type MultiPageProps } from './MultiPage';
export {
  EMPTY_FRAME,
  MultiPageContext,
  type MeasuredFrame,
  type MultiPageLayouts,
} from './MultiPageContext';
