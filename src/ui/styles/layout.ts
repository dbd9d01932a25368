// One-purpose layout pieces that screens combine on a single element.
import { StyleSheet } from 'react-native';

import { constants } from '@/ui/metrics';

/**
 * Entries are meant to be listed together, and where two set the same property the later one wins.
 * Similar names differ in reach: `row` also wraps, stretches and centres, while `flexDirectionRow`
 * sets the direction alone; `col` takes the free space, `colHorizontalCenter` does not.
 * `contentCenter` places wrapped lines, so it has no effect without wrapping. `absoluteFill` pins
 * all four edges, `absoluteFillHorizontal` just left and right, leaving the height to the content.
 * The device sizes are read once, at load. `card.ts` spreads `flexDirectionRow` and `alignCenter`
 * into `moduleCard`, so editing those two changes that card as well.
 */
export const layout = Object.freeze(
  StyleSheet.create({
    row: { flexDirection: 'row', flexWrap: 'wrap', alignSelf: 'stretch', alignItems: 'center' },
    flexDirectionRow: { flexDirection: 'row' },
    flexDirectionColumn: { flexDirection: 'column' },
    rowHorizontalCenter: { flexDirection: 'row', justifyContent: 'center' },
    col: { flex: 1, flexDirection: 'column' },
    colHorizontalCenter: { flexDirection: 'column', alignItems: 'center' },

    wrap: { flexWrap: 'wrap' },
    flexWrap: { flexWrap: 'wrap' },
    noWrap: { flexWrap: 'nowrap' },
    nowrap: { flexWrap: 'nowrap' },

    alignStart: { alignItems: 'flex-start' },
    alignEnd: { alignItems: 'flex-end' },
    alignCenter: { alignItems: 'center' },
    alignStretch: { alignItems: 'stretch' },
    alignSelfCenter: { alignSelf: 'center' },
    alignSelfEnd: { alignSelf: 'flex-end' },
    alignSelfStretch: { alignSelf: 'stretch' },

    startContent: { justifyContent: 'flex-start' },
    centerContent: { justifyContent: 'center' },
    endContent: { justifyContent: 'flex-end' },
    space: { justifyContent: 'space-between' },
    even: { justifyContent: 'space-evenly' },
    around: { justifyContent: 'space-around' },
    contentCenter: { alignContent: 'center' },

    center: { alignItems: 'center', justifyContent: 'center' },
    centerAll: { alignItems: 'center', alignContent: 'center', justifyContent: 'center' },

    flexFill: { flex: 1 },
    flex1: { flex: 1 },
    flex2: { flex: 2 },
    flex4: { flex: 4 },
    flex5: { flex: 5 },
    flexGrow: { flexGrow: 1 },
    flexGrowOff: { flexGrow: 0 },
    flexShrink: { flexShrink: 1 },
    flexBasisHeight: { flexBasis: constants.DeviceHeight },

    deviceWidth: { width: constants.DeviceWidth },
    deviceHeight: { height: constants.DeviceHeight },
    width100: { width: '100%' },
    width80: { width: '80%' },
    width50: { width: '50%' },
    height100: { height: '100%' },

    relative: { position: 'relative' },
    absolute: { position: 'absolute' },
    absoluteBottom: { position: 'absolute', bottom: 0 },
    absoluteFill: { position: 'absolute', top: 0, left: 0, bottom: 0, right: 0 },
    absoluteFillHorizontal: { position: 'absolute', left: 0, right: 0 },

    // Invisible but still laid out, unlike removing the element.
    hidden: { opacity: 0 },
    overflowHidden: { overflow: 'hidden' },
    overflowVisible: { overflow: 'visible' },
  }),
);
