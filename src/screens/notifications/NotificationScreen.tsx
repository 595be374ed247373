import React from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { ScreenProps } from '@/navigation/types';
import { readOptionalText, readRecords, readText } from '@/sdk/api/answers';
import { NotificationAPI } from '@/sdk/api/NotificationAPI';
import { Storage } from '@/sdk/storage/Storage';
import { Header } from '@/sdk/ui-kit/Header';
import { Loader } from '@/sdk/ui-kit/Loader';
import { NoSchedule } from '@/sdk/ui-kit/NoSchedule';
import { StateAwarePureComponent } from '@/sdk/ui-kit/StateAwarePureComponent';
import { StatusBarSpacer } from '@/sdk/ui-kit/StatusBarSpacer';
import { colors } from '@/sdk/ui-kit/theme';
import { TransparentStatus } from '@/sdk/ui-kit/TransparentStatus';
import { BottomInsetSpacer } from '@/sdk/ui-kit/BottomInsetSpacer';
import { NotificationItem } from './NotificationItem';

export type NotificationScreenProps = ScreenProps<'Notification'>;

/** One notice as drawn: texts only, whatever the backend put in the row. */
export type ShownNotice = { title: string; body: string; SentDate: string | undefined };

type State = {
  /** The backend's answer as received; absent until it arrives. */
  notifications: unknown;
  empName: string | undefined;
};

// Rows that are not records are dropped; an answer that is not a list shows as no notices.
export function noticesOf(answer: unknown): ShownNotice[] {
  return (readRecords(answer) ?? []).map((row) => ({
    title: readText(row.Title),
    body: readText(row.Message),
    SentDate: readOptionalText(row.SentDate),
  }));
}

export default class NotificationScreen extends StateAwarePureComponent<NotificationScreenProps, State> {
  state: State = { notifications: undefined, empName: undefined };

  componentDidMount(): void {
    super.componentDidMount();
    void this.loadNotifications();
    void this.loadName();
  }

  loadNotifications = async (): Promise<void> => {
    const answer = await NotificationAPI.get();
    // No answer keeps the loader; there is nothing to say about it. Any answer, a list or not, ends it.
    if (answer === undefined) return;
    this.setState({ notifications: answer });
  };

  loadName = async (): Promise<void> => {
    const profile = await Storage.getUserProfile();
    this.setState({ empName: typeof profile?.EmpName === 'string' ? profile.EmpName : '' });
  };

  private renderItem: ListRenderItem<ShownNotice> = ({ item, index }) => (
    <NotificationItem title={item.title} body={item.body} SentDate={item.SentDate} idx={index} />
  );

  private renderBody(): React.ReactNode {
    const { notifications, empName } = this.state;
    if (notifications === undefined || empName === undefined) return <Loader />;
    const notices = noticesOf(notifications);
    if (notices.length === 0) {
      return (
        <View style={styles.empty}>
          <NoSchedule name={empName} text="you" duration="till now" isnotif />
        </View>
      );
    }
    return (
      <FlatList
        style={styles.fill}
        contentContainerStyle={styles.list}
        data={notices}
        keyExtractor={(_, index) => String(index)}
        renderItem={this.renderItem}
        ListFooterComponent={BottomInsetSpacer}
        ListHeaderComponent={
          <>
            <TransparentStatus />
            <StatusBarSpacer />
          </>
        }
      />
    );
  }

  render(): React.ReactElement {
    return (
      <View style={styles.screen}>
        <TransparentStatus />
        <Header navigation={this.props.navigation} route={this.props.route} title="Notifications" />
        {this.renderBody()}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  fill: { flex: 1 },
  list: { padding: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
