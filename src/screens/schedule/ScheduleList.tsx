import React from 'react';
import { View } from 'react-native';
import type { ScheduleEntry } from '@/sdk/records';
import { ScheduleCell, type ScheduleHostProps } from './ScheduleCell';

export type ScheduleListProps = ScheduleHostProps & { data: readonly ScheduleEntry[] };

function entryKey(entry: ScheduleEntry, index: number): string {
  return `${entry.EmployeeID}-${entry.Date}-${entry.TripType}-${index}`;
}

// One cell per entry; an entry's own fields win over the list's inputs of the same name.
function ScheduleListView({ data, ...host }: ScheduleListProps): React.ReactElement {
  return (
    <View accessibilityRole="list">
      {data.map((entry, index) => (
        <ScheduleCell key={entryKey(entry, index)} {...host} {...entry} />
      ))}
    </View>
  );
}

export const ScheduleList = React.memo(ScheduleListView);
