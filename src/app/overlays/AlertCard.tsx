// The centred card of the blocking overlays: a warning icon, a title, a body
// text and one button, drawn over its own shadow layer.
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Primary } from '@/ui/buttons/Primary';
import { colors } from '@/ui/colors';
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
            onLayout={onLayout}
            style={[modal.container, local.card]}
            testID={testID}
            role="alertdialog"
            aria-label={title}
          >
            <AlertColorFill width={37} height={37} color={colors.error} />
            <H2 style={local.title}>{title}</H2>
            <AppText style={[type.modalBody, type.textCenter]}>{body}</AppText>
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
