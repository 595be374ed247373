import React from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { ScreenProps } from '@/navigation/types';
import { NotificationAPI } from '@/sdk/api/NotificationAPI';
import type { MessageAnswer, NoticeRecord } from '@/sdk/records';
import { Storage } from '@/sdk/storage/Storage';
import { Header } from '@/sdk/ui-kit/Header';
import { Loader } from '@/sdk/ui-kit/Loader';
import { NoSchedule } from '@/sdk/ui-kit/NoSchedule';
import { ScreenFrame } from '@/sdk/ui-kit/ScreenFrame';
import { StateAwarePureComponent } from '@/sdk/ui-kit/StateAwarePureComponent';
import { StatusBarSpacer } from '@/sdk/ui-kit/StatusBarSpacer';
import { TransparentStatus } from '@/sdk/ui-kit/TransparentStatus';
import { BottomInsetSpacer } from '@/sdk/ui-kit/BottomInsetSpacer';
import { ReadAhead, registerReadsAhead } from '@/shell/readsAhead';
import { NotificationItem } from './NotificationItem';

export type NotificationScreenProps = ScreenProps<'Notification'>;

/** One notice as drawn: texts only, whatever the backend put in the row. */
export type ShownNotice = { title: string; body: string; SentDate: string | undefined };

type State = {
  /** The backend's answer as received; absent until it arrives. */
  notifications: NoticeRecord[] | MessageAnswer | undefined;
  /**
   * Undefined means not read yet; an empty string means read, but without a usable name.
   */
  empName: string | undefined;
};

// An answer that is not a list (the backend's "no rows" message) shows as no notices.
function noticesOf(answer: NoticeRecord[] | MessageAnswer): ShownNotice[] {
  return (Array.isArray(answer) ? answer : []).map((row) => ({
    title: row.Title,
    body: row.Message,
    SentDate: row.SentDate,
  }));
}

// The press that opens the screen asks for the notices while the screen is drawn.
const notices = new ReadAhead(() => NotificationAPI.get());
registerReadsAhead('Notification', notices.begin);

export default class NotificationScreen extends StateAwarePureComponent<NotificationScreenProps, State> {
  state: State = { notifications: undefined, empName: undefined };

  componentDidMount(): void {
    super.componentDidMount();
    void this.loadNotifications();
    void this.loadName();
  }

  loadNotifications = async (): Promise<void> => {
    const answer = await notices.take(this.props.route.params);
    // No answer keeps the loader; there is nothing to say about it. Any answer, a list or not, ends it.
    if (answer === undefined) return;
    this.setState({ notifications: answer });
  };

  loadName = async (): Promise<void> => {
    const profile = await Storage.getUserProfile();
    this.setState({ empName: profile?.EmpName ?? '' });
  };

  /**
   * The list position goes along as idx because it decides the row's shade. As a class field the
   * function keeps its identity between renders.
   */
  private renderItem: ListRenderItem<ShownNotice> = ({ item, index }) => (
    <NotificationItem title={item.title} body={item.body} SentDate={item.SentDate} idx={index} />
  );

  private renderBody(): React.ReactNode {
    const { notifications, empName } = this.state;
    // The name is awaited even when there are notices to list, although only the empty view uses
    // it.
    if (notifications === undefined || empName === undefined) return <Loader />;
    const notices = noticesOf(notifications);
    if (notices.length === 0) {
      return (
        <View style={styles.empty}>
          <NoSchedule name={empName} text="you" duration="till now" isnotif />
        </View>
      );
    }
    // Notices carry no id, so rows are keyed by position; that fits a list which is replaced
    // whole, not edited in place.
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
      <ScreenFrame tone="surface">
        <Header navigation={this.props.navigation} route={this.props.route} title="Notifications" />
        {this.renderBody()}
      </ScreenFrame>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
