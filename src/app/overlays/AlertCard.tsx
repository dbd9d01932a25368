// The centred card of the blocking overlays: a warning icon, a title, a body
// text and one button, drawn over its own shadow layer. It is a dialog that
// only its button answers: the focus goes in and stays, the app behind is out
// of reach, and Escape (like a tap beside it) leaves it up.
import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { Primary } from '@/ui/buttons/Primary';
import { colors } from '@/ui/colors';
import { useDialog } from '@/ui/modal/useDialog';
import { ShadowLayer } from '@/ui/shadows/ShadowLayer';
import { WithShadow } from '@/ui/shadows/WithShadow';
import { layout } from '@/ui/styles/layout';
import { modal } from '@/ui/styles/modal';
import { type } from '@/ui/styles/type';
import { AppText } from '@/ui/typography/AppText';
import { H2 } from '@/ui/typography/Headings';
import { AlertColorFill } from '@/icons/icons';

const NO_USER_PROPS = {};

export interface AlertCardProps {
  shadowLayer: string;
  title: string;
  body: React.ReactNode;
  buttonText: string;
  loading: boolean;
  onPress: () => void;
  testID: string;
}

export function AlertCard({
  shadowLayer,
  title,
  body,
  buttonText,
  loading,
  onPress,
  testID,
}: AlertCardProps) {
  const cardRef = useRef<View>(null);
  const dialog = useDialog(cardRef, { titled: true, dismissible: false });
  const bodyId = `${dialog.titleId}-body`;
  return (
    <View style={[layout.flexFill, layout.center]}>
      <ShadowLayer name={shadowLayer} />
      <WithShadow
        name={testID}
        shadowLayers={[shadowLayer]}
        order={0}
        userProps={NO_USER_PROPS}
        shadowStyle={modal.shadow}
      >
        {(onLayout) => (
          <View
            ref={cardRef}
            onLayout={onLayout}
            style={[modal.container, local.card]}
            testID={testID}
            {...dialog.props}
            aria-describedby={bodyId}
          >
            <AlertColorFill width={37} height={37} color={colors.error} />
            <H2 nativeID={dialog.titleId} style={local.title}>
              {title}
            </H2>
            <AppText nativeID={bodyId} style={[type.modalBody, type.textCenter]}>
              {body}
            </AppText>
            <Primary text={buttonText} loading={loading} onPress={onPress} style={local.button} />
          </View>
        )}
      </WithShadow>
    </View>
  );
}

const local = StyleSheet.create({
  card: { paddingVertical: 24, paddingHorizontal: 20 },
  title: { marginTop: 12, marginBottom: 8, textAlign: 'center' },
  button: { marginTop: 20, alignSelf: 'stretch' },
});
