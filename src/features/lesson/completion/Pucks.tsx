// The module's chapters as numbered pucks, the finished ones ticked.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/ui/colors';
import { em } from '@/ui/em';
import { AppText } from '@/ui/typography';

import { TickIcon } from './icons';
import { puckRows } from './pageRules';

/**
 * Puts the connecting lines down first and the pucks over them. Ticks go by position: the first
 * `done` pucks are ticked, whichever chapters were finished.
 */
export function renderPucks(count: number, done: number) {
  const rows = puckRows(count);
  // The first row sets the cell width for both rows, capped at 30%. Five chapters in rows of 3 and
  // 2 give 30% cells; a fourth would need 120%, so the wrapping breaks where puckRows does.
  const cell = Math.min(100 / rows[0], 30);
  let index = 0;
  // Each line runs from the centre of its row's first puck to that of the last. With 30% cells, a
  // row of 3 gets a width of 60% from 20%, and a row of 2 gets 30% from 35%. Rows after the first
  // share one top, so the layout holds for two rows at most.
  return (
    <View style={local.pucks} testID="pucks" aria-label={`Chapter ${done} of ${count} done`}>
      {rows.map((inRow, row) => (
        <View
          key={row}
          style={[
            local.line,
            {
              width: `${cell * (inRow - 1)}%`,
              left: `${(100 - cell * inRow) / 2 + cell / 2}%`,
              top: row === 0 ? 25 : 75 + em(1),
            },
          ]}
        />
      ))}
      {rows.flatMap((inRow, row) =>
        Array.from({ length: inRow }, () => {
          // The counter runs on across the rows, so with rows of 3 and 2 the second row starts at
          // i = 3 and shows 4. Earlier cells get the higher zIndex.
          const i = index;
          index += 1;
          const ticked = i < done;
          return (
            <View
              key={i}
              style={[local.cell, { width: `${cell}%`, zIndex: count - i }]}
              testID={`puck-row-${row}`}
            >
              <View style={local.bar} />
              <View
                style={[local.puck, ticked && local.puckDone]}
                testID={ticked ? 'puck-done' : 'puck'}
              >
                <AppText style={local.number}>{i + 1}</AppText>
                {ticked ? (
                  <View style={local.badge}>
                    <TickIcon width={13} height={13} color={colors.white} />
                  </View>
                ) : null}
              </View>
            </View>
          );
        }),
      )}
    </View>
  );
}

/**
 * The line at 25 crosses the middle of a 50-high puck. The bar, 60 wide in the background colour,
 * covers it from 23 to 28 and leaves a gap of 5 on either side of the puck.
 */
const local = StyleSheet.create({
  pucks: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    width: '100%',
    marginBottom: 20,
  },
  line: { position: 'absolute', height: 1, backgroundColor: '#ccc' },
  cell: { alignItems: 'center' },
  bar: {
    position: 'absolute',
    top: 23,
    width: 60,
    height: 5,
    borderRadius: 2.5,
    backgroundColor: colors.backgroundPrimary,
  },
  puck: {
    width: 50,
    height: 50,
    borderRadius: 25,
    marginBottom: 10,
    backgroundColor: '#eaf1f3',
    alignItems: 'center',
    justifyContent: 'center',
  },
  puckDone: { backgroundColor: colors.white, borderWidth: 1, borderColor: '#ddd' },
  number: { fontSize: 18, fontWeight: '700', color: colors.brandSecondary },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.brandSecondary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
