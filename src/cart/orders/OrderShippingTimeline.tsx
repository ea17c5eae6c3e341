/*
 * Draws an order's shipping history as two columns, circles joined by bars on the left and labels
 * on the right, under a header that opens and closes them. Both columns map over the same filtered
 * steps, and the styles give their rows equal heights, which is what keeps each label beside its
 * circle. The open or closed flag is the one piece of state, and the columns are mounted just
 * while it is open.
 */
import { useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { lightTheme, px } from '../../config/theme';
import { ArrowDownIcon, ArrowUpIcon, TruckShippingIcon } from '../../kit/icons';
import { Text } from '../../kit/texts';
import { animateNextLayout } from '../../platform/layout-animation';
import { historyLabel, timelineSteps } from './orderTexts';
import type { OrderHistoryEntry } from './types';

const { colors, fontSizes, fontWeights } = lightTheme;

/**
 * This is the circle's diameter and also the label's height, so changing it moves both columns
 * together.
 */
const CIRCLE = 20;
const BAR = { width: 8, height: 30 };

export type OrderShippingTimelineProps = {
  histories: OrderHistoryEntry[];
  shippingMethod: string;
};

/** The order's shipping steps, collapsed under a header until it is pressed. */
export function OrderShippingTimeline({ histories, shippingMethod }: OrderShippingTimelineProps) {
  const [collapsed, setCollapsed] = useState(true);
  // Returns are left out here, so the indexes below count drawn steps, not entries of `histories`.
  const steps = timelineSteps(histories);
  // The animation is requested before the state changes, so that it applies to the layout this
  // change causes. The updater form reads the latest flag, so two presses handled together cancel
  // out.
  const toggle = () => {
    animateNextLayout('easeInEaseOut');
    setCollapsed((c) => !c);
  };
  // Each bar takes the colour of the step above it: with a done step followed by a pending one,
  // the circle and the bar below it are in the primary colour and the second circle is gray.
  return (
    <View>
      <TouchableOpacity
        style={styles.header}
        onPress={toggle}
        testID="shipping-timeline-toggle"
        accessibilityRole="button"
        aria-expanded={!collapsed}
      >
        <View style={styles.headerStart}>
          <TruckShippingIcon />
          <Text numberOfLines={2} style={styles.title}>
            Detalhes do Envio
          </Text>
        </View>
        {collapsed ? (
          <ArrowDownIcon width={14} height={14} color={colors.primary} />
        ) : (
          <ArrowUpIcon width={14} height={14} color={colors.primary} />
        )}
      </TouchableOpacity>
      {collapsed ? null : (
        <View style={styles.body} testID="shipping-timeline">
          <View>
            {steps.map((entry, index) => (
              <View key={index} style={styles.marks}>
                {index > 0 ? (
                  <View
                    testID="timeline-bar"
                    style={[styles.bar, { backgroundColor: markColour(steps[index - 1]) }]}
                  />
                ) : null}
                <View
                  testID={`timeline-circle-${entry.done === true ? 'done' : 'pending'}`}
                  style={[styles.circle, { backgroundColor: markColour(entry) }]}
                />
              </View>
            ))}
          </View>
          <View style={styles.labels}>
            {steps.map((entry, index) => (
              <Text
                key={index}
                numberOfLines={2}
                style={[styles.label, index < steps.length - 1 && styles.spaced]}
                testID="timeline-label"
              >
                {historyLabel(entry, shippingMethod)}
              </Text>
            ))}
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * Just the value true counts as done; a missing flag, a missing entry or the string 'true' gives
 * gray.
 */
const markColour = (entry: OrderHistoryEntry | undefined) =>
  entry?.done === true ? colors.primary : colors.gray;

/**
 * Both columns advance by 48 per step: a circle of 20 plus a bar of 30 less its two overlaps of 1,
 * against a label of 20 plus a margin of 30 - 2 = 28. The last label has no margin, as no bar
 * follows the last circle.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  headerStart: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { fontWeight: fontWeights.bold, fontSize: px(fontSizes.large) },
  body: { flexDirection: 'row' },
  marks: { alignItems: 'center' },
  // The bars overlap each circle by 1 so that the line reads unbroken.
  bar: { width: BAR.width, height: BAR.height, marginVertical: -1 },
  circle: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2 },
  labels: { marginLeft: 16 },
  label: { lineHeight: CIRCLE, height: CIRCLE },
  spaced: { marginBottom: BAR.height - 2 },
});
