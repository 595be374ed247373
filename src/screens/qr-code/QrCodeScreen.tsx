/*
 * Shows an employee's name above their Badge ID as a QR code. The ID and name are copied from the
 * route params into the state on mounting, and render draws the body from that copy, while the
 * title is read from the route directly.
 */
import React from 'react';
import { StyleSheet, Text, TouchableWithoutFeedback, View } from 'react-native';

import type { ScreenProps } from '@/navigation/types';
import { Header } from '@/sdk/ui-kit/Header';
import { ScreenFrame } from '@/sdk/ui-kit/ScreenFrame';
import { StateAwarePureComponent } from '@/sdk/ui-kit/StateAwarePureComponent';
import { FONTS, fontSizes, fontWeights, palette, spacing } from '@/sdk/ui-kit/theme';
import { BadgeCode } from './BadgeCode';

export type QrCodeScreenProps = ScreenProps<'QrCode'>;

type State = { badgeID: string | undefined; empName: string | undefined };

export default class QrCodeScreen extends StateAwarePureComponent<QrCodeScreenProps, State> {
  state: State = { badgeID: undefined, empName: undefined };

  componentDidMount(): void {
    super.componentDidMount();
    const params = this.props.route.params;
    // Null becomes undefined here, so the state knows one form of "missing". The copy is made
    // once: later changes to these two params are not followed.
    this.setState({ badgeID: params.badgeID ?? undefined, empName: params.empName ?? undefined });
  }

  /**
   * An undefined or empty ID leaves just the header, which is also what the first render shows
   * before mounting has filled the state. BadgeCode is keyed by the ID, so its "failed" flag
   * cannot carry over to another ID.
   */
  render(): React.ReactElement {
    const { badgeID, empName } = this.state;
    return (
      <ScreenFrame tone="surface">
        <Header
          navigation={this.props.navigation}
          route={this.props.route}
          title={this.props.route.params.title ?? ''}
        />
        {badgeID ? (
          <View style={styles.body}>
            <TouchableWithoutFeedback accessible={false}>
              <View style={styles.nameBox}>
                <Text style={styles.name}>{empName ?? ''}</Text>
              </View>
            </TouchableWithoutFeedback>
            <BadgeCode key={badgeID} value={badgeID} />
          </View>
        ) : null}
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  nameBox: { width: '100%', marginBottom: 30, paddingHorizontal: spacing.lg },
  name: {
    fontSize: fontSizes.displayLarge,
    fontWeight: fontWeights.bold,
    fontFamily: FONTS.bold,
    color: palette.black,
    textAlign: 'center',
  },
});
