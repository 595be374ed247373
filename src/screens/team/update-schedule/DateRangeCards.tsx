import React from 'react';
import { View } from 'react-native';
import { FilterCard } from '../shared/FilterCard';
import { addThreeMonths } from '../shared/teamFormDates';
import { formStyles as styles } from './formStyles';
import { lastOf } from '../shared/lastOf';

export type DateRangeCardsProps = {
  fromDate: Date;
  toDate: Date;
  onFromDateSelect: (date: Date) => void;
  onToDateSelect: (date: Date) => void;
};

const dayKey = (date: Date): string => `${date.getFullYear()}-${date.getMonth()}-${date.getDate()}`;

// The same bound objects all day long, so the cards are not drawn again for nothing.
const fromBounds = lastOf((_day: string) => {
  const today = new Date();
  return { earliest: today, latest: addThreeMonths(today) };
});

// "From date" from today up to three months on; "To date" from the From date up to three months
// past the current To date.
function DateRangeCardsView({
  fromDate,
  toDate,
  onFromDateSelect,
  onToDateSelect,
}: DateRangeCardsProps): React.ReactElement {
  const { earliest, latest } = fromBounds(dayKey(new Date()));
  const latestTo = React.useMemo(() => addThreeMonths(toDate), [toDate]);
  return (
    <View style={styles.pair}>
      <View style={styles.half}>
        <FilterCard
          caption="From date"
          selectedDate={fromDate}
          minimumDate={earliest}
          maximumDate={latest}
          onDateSelect={onFromDateSelect}
        />
      </View>
      <View style={styles.half}>
        <FilterCard
          caption="To date"
          selectedDate={toDate}
          minimumDate={fromDate}
          maximumDate={latestTo}
          onDateSelect={onToDateSelect}
        />
      </View>
    </View>
  );
}

export const DateRangeCards = React.memo(DateRangeCardsView);
