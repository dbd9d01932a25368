export { AppText, AppTextInput } from './AppText';
export { Bold, H1, H2, H3, H4, H5, Headings } from './Headings';
export { TypographyScreen } from './TypographyScreen';
