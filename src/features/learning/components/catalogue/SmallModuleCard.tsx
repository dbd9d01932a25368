// The small module card of category rows, grids and search results.
import React from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors } from '@/ui/colors';
import { AppText } from '@/ui/typography';
import { Fade } from '@/ui/widgets';
import { learning, module as moduleStyles } from '@/features/learning/styles';

import { CompletedIndicator } from './CompletedIndicator';
import { PadlockIcon, SparklesIcon } from './icons';
import { ModuleCardFrame, ModuleCardImage } from './ModuleCardFrame';

/**
 * Only the id and the analytics screen name are required. The flags default to false and the name
 * to an empty text, so a sparse module record still gives a card.
 */
export interface SmallModuleCardProps {
  moduleId: number | string;
  moduleName?: string;
  smallImageUrl?: string;
  moduleCategory?: string;
  analyticsScreenName: string;
  disabled?: boolean;
  isAgeRestricted?: boolean;
  isDraft?: boolean;
  isNew?: boolean;
  isComplete?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** One line per word: a name of three words may take three lines. */
export const nameLines = (name: string) => (name.match(/\s+/g)?.length ?? 0) + 1;

/**
 * The memo compares props shallowly, so it helps only while callers pass a stable `style`. The
 * category row and the search grid both pass an entry of their own StyleSheet rather than a new
 * object.
 */
export const SmallModuleCard = React.memo(function SmallModuleCard({
  moduleId,
  moduleName = '',
  smallImageUrl,
  moduleCategory,
  analyticsScreenName,
  disabled = false,
  isAgeRestricted = false,
  isDraft = false,
  isNew = false,
  isComplete = false,
  style,
}: SmallModuleCardProps) {
  // The caller's style comes last and wins over the card's own. Opacities multiply when nested: at
  // 0.6 each, fading both card and thumbnail would leave the image at 0.36, so exactly one of them
  // is faded when a complete card is disabled. The name gets as many lines as it has words ("Sleep
  // Reset" has one gap, so two) and shrinks if it still does not fit. The age, new and draft marks
  // are independent and can appear together; the draft cover is drawn last and so lies over the
  // rest.
  return (
    <ModuleCardFrame
      kind="small"
      moduleId={moduleId}
      moduleName={moduleName}
      moduleCategory={moduleCategory}
      analyticsScreenName={analyticsScreenName}
      isDraft={isDraft}
      isAgeRestricted={isAgeRestricted}
      disabled={disabled}
      style={[
        learning.smallCard,
        isComplete && learning.completedCard,
        disabled && learning.faded,
        style,
      ]}
    >
      <Fade style={learning.smallCardThumbnail}>
        {/* A disabled card is faded as a whole; its thumbnail is not faded again. */}
        <View
          testID="small-card-thumbnail"
          style={[learning.imageFill, !disabled && isComplete && learning.faded]}
        >
          <ModuleCardImage url={smallImageUrl} />
        </View>
      </Fade>
      <AppText style={learning.cardName} numberOfLines={nameLines(moduleName)} adjustsFontSizeToFit>
        {moduleName}
      </AppText>
      {isComplete ? (
        <View style={styles.completed}>
          <CompletedIndicator />
        </View>
      ) : null}
      {isAgeRestricted ? (
        <View style={moduleStyles.ageTag}>
          <AppText style={styles.ageText}>18+</AppText>
        </View>
      ) : null}
      {isNew ? (
        <View style={moduleStyles.newTag}>
          <SparklesIcon width={14} height={14} color={colors.white} />
          <AppText style={styles.newText}> New</AppText>
        </View>
      ) : null}
      {isDraft ? (
        <View style={styles.draftCover} testID="draft-lock">
          <PadlockIcon {...moduleStyles.draftLock} color={colors.iconOnDisabled} />
        </View>
      ) : null}
    </ModuleCardFrame>
  );
});

/**
 * `draftCover` is positioned absolutely over the whole frame, so showing it does not move the
 * card's other content, and its centring puts the padlock in the middle.
 */
const styles = StyleSheet.create({
  completed: { paddingHorizontal: 12 },
  ageText: { color: colors.link, fontSize: 12 },
  newText: { color: colors.white, fontSize: 12 },
  draftCover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
