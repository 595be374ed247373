/*
 * Lays out the schedule form from values and callbacks supplied by its parent, and holds no form
 * state itself. The time fields are drawn from TIME_FIELDS, and each finds its chosen text by its
 * position in that list.
 */
import React from 'react';
import { View } from 'react-native';
import { VarnelDropdown } from '@/sdk/ui-kit/VarnelDropdown';
import { EmployeeField } from '../shared/EmployeeField';
import { DateRangeCards } from './DateRangeCards';
import { formStyles } from './formStyles';
import { TIME_FIELDS, type TimeField } from './timeFields';
import { TimeDropdown } from './TimeDropdown';

export type ScheduleFieldsProps = {
  names: readonly string[];
  fromDate: Date;
  toDate: Date;
  /** "Mo, We" */
  workingDays: string;
  /** The chosen texts in the order of the time fields; '' where none is chosen. */
  times: readonly string[];
  /**
   * Enables the time fields not marked as weekend; enableWeekend does the same for the marked
   * ones.
   */
  enableWeekday: boolean;
  enableWeekend: boolean;
  onMembersPress: () => void;
  onFromDateSelect: (date: Date) => void;
  onToDateSelect: (date: Date) => void;
  onWorkingDaysPress: () => void;
  onTimePress: (field: TimeField) => void;
};

// The form from top to bottom: members, the two dates, the working days, then the weekday and the
// weekend pair of times.
function ScheduleFieldsView(props: ScheduleFieldsProps): React.ReactElement {
  // The index is the position in the whole of TIME_FIELDS, not within a pair. The second pair
  // therefore adds 2: its first field has i = 0 and reads times[2], where a bare i would show the
  // first pair's text. A missing entry becomes ''.
  const timeField = (field: TimeField, index: number) => (
    <View style={formStyles.half} key={field.list}>
      <TimeDropdown
        field={field}
        value={props.times[index] ?? ''}
        disabled={!(field.weekend ? props.enableWeekend : props.enableWeekday)}
        onOpen={props.onTimePress}
      />
    </View>
  );
  return (
    <>
      <EmployeeField names={props.names} onPress={props.onMembersPress} />
      <DateRangeCards
        fromDate={props.fromDate}
        toDate={props.toDate}
        onFromDateSelect={props.onFromDateSelect}
        onToDateSelect={props.onToDateSelect}
      />
      <View style={formStyles.single}>
        <VarnelDropdown
          placeholderText="Working days"
          value={props.workingDays}
          showArrow
          onPress={props.onWorkingDaysPress}
        />
      </View>
      <View style={formStyles.pair}>{TIME_FIELDS.slice(0, 2).map((f, i) => timeField(f, i))}</View>
      <View style={formStyles.pair}>{TIME_FIELDS.slice(2).map((f, i) => timeField(f, i + 2))}</View>
    </>
  );
}

/**
 * Skips redrawing while all props keep their references, so names and times should be new arrays
 * just when their content changes.
 */
export const ScheduleFields = React.memo(ScheduleFieldsView);
