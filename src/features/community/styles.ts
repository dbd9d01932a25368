// Style groups of community and live events.
import { StyleSheet } from 'react-native';

import { colors } from '@/ui/colors';
import { constants } from '@/ui/metrics';

export const community = StyleSheet.create({});

export const communityExplainer = StyleSheet.create({});

export const liveEvents = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.backgroundPrimary },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  headerSpacer: { width: 30 },
  card: {
    width: constants.DeviceWidth - 30,
    minHeight: 156,
    borderRadius: 10,
    backgroundColor: colors.backgroundSecondary,
    borderWidth: 1,
    borderColor: colors.borderGray,
    alignSelf: 'center',
    overflow: 'hidden',
  },
  cardTop: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  cardText: { flex: 1, paddingLeft: 15, paddingRight: 10, gap: 4 },
  speakerName: { fontSize: 16 },
  speakerImage: { width: 60, height: 60, borderRadius: 30, marginRight: 15 },
  separator: { height: 1, backgroundColor: colors.borderGray },
  cardBottom: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 10,
    paddingLeft: 15,
    gap: 16,
  },
  iconText: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  liveBadge: {
    backgroundColor: colors.brandPrimary,
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  liveBadgeText: {
    textTransform: 'uppercase',
    fontWeight: 'bold',
    color: colors.textOnBrandPrimary,
  },
  emptyPicture: {
    width: constants.DeviceWidth * 0.5,
    height: constants.DeviceWidth * 0.5,
    marginTop: 20,
  },
  notFoundPicture: {
    width: constants.DeviceWidth * 0.3,
    height: constants.DeviceWidth * 0.3,
    marginTop: 40,
  },
  stateArea: { flex: 1, alignItems: 'center', paddingHorizontal: 30, gap: 12 },
  centredText: { textAlign: 'center' },
  todayCard: {
    height: 175,
    width: constants.DeviceWidth - 64,
    borderRadius: 15,
    backgroundColor: colors.backgroundSecondary,
  },
  todayLiveBadge: { backgroundColor: colors.liveButton, borderRadius: 10 },
  notifyButton: { backgroundColor: colors.brandPrimary, borderRadius: 10 },
  notifyButtonOn: {
    backgroundColor: colors.backgroundSecondary,
    borderColor: colors.brandPrimary,
    borderWidth: 1,
    borderRadius: 10,
  },
});

export const speakerProfile = StyleSheet.create({
  picture: { width: 95, height: 95, borderRadius: 47.5, alignSelf: 'center' },
  name: { fontWeight: 'bold', textAlign: 'center' },
  link: { textDecorationLine: 'underline', color: colors.brandSecondary },
  body: { paddingHorizontal: 20, gap: 12, paddingTop: 10 },
});

export const pastLiveEvents = StyleSheet.create({
  videoArea: { backgroundColor: 'black', marginTop: 15 },
  title: { marginTop: 12 },
  description: { fontSize: 16, lineHeight: 21, marginTop: 25 },
});
