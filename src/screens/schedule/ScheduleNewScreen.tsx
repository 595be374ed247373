/*
 * Shows a rider's or team member's seven-day schedule, with a strip of weekdays that narrows it to
 * a single day. On mount fetchdata takes the week through the shared ReadAhead, which may already
 * hold the answer begun by the press that opened the screen, and stores it in state. The strip and
 * the reload passed to each cell both work on that state, and renderBody turns it into headed
 * lists, one day's list or the empty view. The loader stays until the first usable answer, and
 * later failures leave the last one in place.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { MyScheduleRouteParams, ScreenProps } from '@/navigation/types';
import { ScheduleAPI, type ScheduleQuery } from '@/sdk/api/ScheduleAPI';
import { syncReminders } from '@/sdk/reminders/syncReminders';
import { isMessageAnswer, type MessageAnswer, type ScheduleEntry } from '@/sdk/records';
import { Header } from '@/sdk/ui-kit/Header';
import { Loader } from '@/sdk/ui-kit/Loader';
import { ScreenFrame } from '@/sdk/ui-kit/ScreenFrame';
import { NoSchedule } from '@/sdk/ui-kit/NoSchedule';
import { scaleX, scaleY } from '@/sdk/ui-kit/scaling';
import { StateAwarePureComponent } from '@/sdk/ui-kit/StateAwarePureComponent';
import { colors, FONTS, fontSizes, palette, spacing } from '@/sdk/ui-kit/theme';
import { Util } from '@/sdk/util/Util';
import { BottomInsetSpacer } from '@/sdk/ui-kit/BottomInsetSpacer';
import { ReadAhead, registerReadsAhead } from '@/shell/readsAhead';
import { ScheduleList } from './ScheduleList';
import {
  buildCurrentWeek,
  dateToFromNowDaily,
  dayAndMonth,
  readDate,
  sameDayOfMonth,
  weekCaption,
} from './scheduleDates';
import { WeekDay } from './WeekDay';

export type ScheduleNewScreenProps = ScreenProps<'MySchedule'>;

/**
 * The server answers with rows or with a message such as 'No schedule found.', which counts as an
 * empty week.
 */
type ScheduleAnswer = ScheduleEntry[] | MessageAnswer;

/**
 * filteredData is the whole answer while no day is picked, and that day's entries otherwise;
 * whatever changes selectedDate or data has to set it too. scheduleDates holds the entries' own
 * date strings, without repeats, in order of first appearance. isDataAvailable never goes back to
 * false, so a reload does not bring the loader back.
 */
type State = {
  data: ScheduleAnswer | undefined;
  filteredData: ScheduleAnswer | undefined;
  scheduleDates: string[];
  selectedDate: Date | undefined;
  isDataAvailable: boolean;
};

/**
 * A message or a missing answer gives an empty list, so picking a day then leads to the empty
 * view.
 */
function entriesOn(data: ScheduleAnswer | undefined, day: Date): ScheduleEntry[] {
  if (!Array.isArray(data) || data.length === 0) return [];
  return data.filter((entry) => sameDayOfMonth(entry.Date, day));
}

function isEmpty(data: ScheduleAnswer | undefined): boolean {
  return isMessageAnswer(data) || !Array.isArray(data) || data.length === 0;
}

/** The week the screen asks for: seven days from the given day. */
function weekQuery({ profileData, isSPOC }: MyScheduleRouteParams): ScheduleQuery {
  // A first day that cannot be read is today, never an unreadable date sent to the server.
  const firstDay = readDate(profileData.Date) ?? new Date();
  // Copied because setDate changes the object it is called on. Six days on makes seven with the
  // first, and setDate rolls over month ends: from 28 March it is given 34, which is 3 April.
  const lastDay = new Date(firstDay.getTime());
  lastDay.setDate(firstDay.getDate() + 6);
  // This object, as JSON, is also the key by which an early read is matched to the screen. isSPOC
  // is therefore made a plain boolean: left undefined it would drop out of the JSON, and the same
  // week would get two keys.
  return {
    empIDs: profileData.EmployeeID as number,
    sDate: Util.getLocalDateTime(firstDay),
    eDate: Util.getLocalDateTime(lastDay),
    isSPOC: isSPOC === true,
  };
}

// The press that opens the screen asks for the week while the screen is drawn.
const week = new ReadAhead(
  (params: MyScheduleRouteParams) => ScheduleAPI.get(weekQuery(params)),
  (params) => JSON.stringify(weekQuery(params)),
);
// Runs when the module loads, so the screen must have been imported before a press can start its
// read.
registerReadsAhead('MySchedule', week.begin);

export default class ScheduleNewScreen extends StateAwarePureComponent<ScheduleNewScreenProps, State> {
  state: State = {
    data: undefined,
    filteredData: undefined,
    scheduleDates: [],
    selectedDate: undefined,
    isDataAvailable: false,
  };

  /**
   * Kept outside the state, so assigning it does not redraw by itself. It is built here because
   * the first render reads it before componentDidMount runs.
   */
  currentWeek: Date[] = buildCurrentWeek();

  componentDidMount(): void {
    super.componentDidMount();
    this.currentWeek = buildCurrentWeek();
    void this.fetchdata();
  }

  /**
   * An arrow property, so it keeps its this when handed to the cells as reload, and stays the same
   * function across renders for their memo.
   */
  fetchdata = async (): Promise<void> => {
    const params = this.props.route.params;
    const { profileData } = params;
    const isSPOC = params.isSPOC === true;
    // Uses the read begun by the press when its query matches, and asks the server otherwise.
    const given = await week.take(params);
    // No usable answer keeps what is on screen (the loader the first time).
    if (!Array.isArray(given) && !isMessageAnswer(given)) return;
    // The rider's own week sets the reminders they asked for (none unless turned on).
    void syncReminders(given, { employeeId: profileData.EmployeeID, isSPOC });
    const answer: ScheduleAnswer = given;

    // Headings come from the dates that can be read; an entry without one has no day to stand under.
    const scheduleDates: string[] = [];
    // A message has no rows, so the headings are then cleared.
    if (Array.isArray(answer)) {
      for (const entry of answer) {
        const date = entry.Date;
        // Such an entry stays in data but gets no heading, so the week view does not draw it.
        if (readDate(date) === undefined) continue;
        if (!scheduleDates.includes(date)) scheduleDates.push(date);
      }
    }
    // Uses the previous state because the rider may have picked or cleared a day while the answer
    // was on its way.
    this.setState((previous) => ({
      data: answer,
      // A picked day stays picked across reloads, filtered afresh.
      filteredData: previous.selectedDate ? entriesOn(answer, previous.selectedDate) : answer,
      scheduleDates,
      isDataAvailable: true,
    }));
  };

  /**
   * Picking another day filters the full data again, not the list on screen. Picking the same day
   * a second time clears the choice and brings the whole week back.
   */
  changeSelectedDate = (date: Date): void => {
    this.setState((previous) => {
      // Compares the moments, since two Date objects are never equal by ===.
      if (previous.selectedDate && previous.selectedDate.getTime() === date.getTime()) {
        return { ...previous, selectedDate: undefined, filteredData: previous.data };
      }
      return { ...previous, selectedDate: date, filteredData: entriesOn(previous.data, date) };
    });
  };

  private renderBody(): React.ReactNode {
    const { filteredData, selectedDate, scheduleDates } = this.state;
    const params = this.props.route.params;
    const name = params.profileData.EmpName ?? '';
    // Spread into each list and from there into every cell.
    const host = {
      reload: this.fetchdata,
      showSnackBar: this.showSnackBar,
      navigation: this.props.navigation,
      route: this.props.route,
    };

    // Looks at the filtered data, so a picked day without entries gets the empty view naming that
    // day even when the rest of the week has trips.
    if (isEmpty(filteredData)) {
      return (
        <View style={styles.empty}>
          <NoSchedule
            name={name}
            text="you"
            duration={selectedDate ? `on ${dayAndMonth(selectedDate)}` : 'this week'}
          />
        </View>
      );
    }
    // isEmpty has ruled out undefined, messages and empty lists, so only filled rows are left.
    const entries = filteredData as ScheduleEntry[];
    if (selectedDate) return <ScheduleList data={entries} {...host} />;

    // One heading with its own list for each distinct date string, in the order the server sent
    // them.
    return scheduleDates.map((date) => {
      // fetchdata keeps only dates that can be read; the fallback is there for the type.
      const day = readDate(date) ?? new Date();
      const onDay = entries.filter((entry) => sameDayOfMonth(entry.Date, day));
      const heading = `${dateToFromNowDaily(day)}, ${dayAndMonth(day)}`;
      return (
        <View key={date}>
          <Text style={styles.heading} accessibilityRole="header">
            {heading}
          </Text>
          <ScheduleList data={onDay} {...host} />
        </View>
      );
    });
  }

  render(): React.ReactElement {
    const { title } = this.props.route.params;
    const { isDataAvailable, selectedDate } = this.state;
    // Indexing may give undefined as far as the type knows, hence today as the caption's fallback.
    // The strip marks the picked day by its day of the month alone, which is enough because no
    // number repeats within one week.
    const firstDay = this.currentWeek[0];
    return (
      <ScreenFrame>
        <Header navigation={this.props.navigation} route={this.props.route} title={title} />
        {!isDataAvailable ? (
          <Loader />
        ) : (
          <View style={styles.flex}>
            <View style={styles.strip} accessibilityRole="tablist">
              {this.currentWeek.map((day) => (
                <WeekDay
                  key={day.getTime()}
                  date={day}
                  isSelected={selectedDate !== undefined && selectedDate.getDate() === day.getDate()}
                  onDateSelect={this.changeSelectedDate}
                />
              ))}
            </View>
            <Text style={styles.caption} accessibilityRole="header">
              {weekCaption(selectedDate, firstDay ?? new Date())}
            </Text>
            {/* Focusable, so a keyboard can scroll it also when it holds no control (a SPOC's view). */}
            <ScrollView style={styles.flex} contentContainerStyle={styles.content} focusable>
              {this.renderBody()}
              <BottomInsetSpacer testID="bottom-inset" />
            </ScrollView>
          </View>
        )}
      </ScreenFrame>
    );
  }
}

/**
 * The strip, caption and scroll view are stacked; flex lets the scroll view take the height the
 * other two leave.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  strip: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    paddingHorizontal: scaleX(6),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.divider,
  },
  caption: {
    fontSize: fontSizes.title,
    color: colors.text,
    fontFamily: FONTS.medium,
    paddingHorizontal: scaleX(spacing.lg),
    paddingTop: scaleY(14),
    paddingBottom: scaleY(6),
  },
  heading: {
    fontSize: fontSizes.body,
    color: palette.slate560,
    fontFamily: FONTS.medium,
    paddingHorizontal: scaleX(spacing.lg),
    paddingTop: scaleY(10),
    paddingBottom: scaleY(spacing.sm),
  },
  content: { paddingBottom: scaleY(spacing.xxl) },
  // A white card like the cells': the view's grey text is made for white.
  empty: {
    marginTop: scaleY(spacing.md),
    marginHorizontal: scaleX(spacing.lg),
    paddingVertical: scaleY(spacing.xxl),
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 6,
  },
});
