// The lesson review's looks.
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';
import { constants } from '@/ui/metrics';

/**
 * `pill` holds the border width and the two variants only colours, so selecting a pill does not
 * change its size or move its neighbours. `pillPlain` gives border and fill the same colour, which
 * hides the border. The bottom margin of `pill` keeps wrapped rows apart.
 */
export const learningReview = StyleSheet.create({
  body: { paddingVertical: 10 },
  title: {
    fontSize: 18,
    fontWeight: '600',
    textAlign: 'center',
    marginBottom: 16,
    color: colors.headingPrimary,
  },
  divider: { height: 2, width: '100%', backgroundColor: '#F5F5F5', marginVertical: 16 },
  pills: {
    width: constants.DeviceWidth - 30,
    alignSelf: 'center',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-evenly',
  },
  pill: {
    borderWidth: 2,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 8,
    marginBottom: 10,
  },
  pillSelected: { borderColor: '#09697D', backgroundColor: '#E6F0F2' },
  pillPlain: { borderColor: '#F5F5F5', backgroundColor: '#F5F5F5' },
  pillText: { fontFamily: 'WorkSans-Regular', fontSize: 14, color: colors.headingPrimary },
  submit: { backgroundColor: colors.brandSecondary, marginTop: 20 },
  submitText: { color: colors.white },
  skip: { marginTop: 10 },
  skipText: { color: colors.brandSecondary },
});
