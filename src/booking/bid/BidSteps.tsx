/*
 * Shows how far a placed bid has come: a heading, a vertical three-step indicator and, after the
 * hotel's answer, a celebration with whatever the parent passes as children. `currentStep` drives
 * it all, and the component keeps no state, so a change of that prop moves the screen from waiting
 * to answered. The heading text comes from `bidHeading`, which gets the step together with the
 * prices.
 */
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import StepIndicator from 'react-native-step-indicator';

import { offerAnimations } from '@/animations/offer';
import { AnimationView } from '@/platform/animationPlayer';
import { Icon, Text } from '@/ui';
import { appColors } from '@/ui/colors';

import { bidHeading } from './bidRules';

/**
 * The order matters: a label's index is the step number that `currentStep` and `WAIT_STEP` refer
 * to. The indicator's step count follows from the length.
 */
const STEP_LABELS = ['Make an offer', 'Wait for hotel', 'Make a booking'];
/**
 * Index of "Wait for hotel", the step that shows a spinner while it is the current one.
 */
const WAIT_STEP = 1;

/**
 * `as const` on `labelAlign` keeps the literal type; without it the value would widen to string
 * and no longer fit a union of allowed alignments.
 */
const indicatorStyles = {
  stepIndicatorSize: 30,
  currentStepIndicatorSize: 40,
  separatorStrokeWidth: 2,
  currentStepStrokeWidth: 2,
  stepStrokeWidth: 0,
  stepStrokeCurrentColor: appColors.primary,
  separatorFinishedColor: appColors.success,
  separatorUnFinishedColor: appColors.grayHex,
  stepIndicatorFinishedColor: appColors.success,
  stepIndicatorUnFinishedColor: appColors.gray1,
  stepIndicatorCurrentColor: appColors.white,
  labelSize: 15,
  labelColor: appColors.black1,
  currentStepLabelColor: appColors.primary,
  labelAlign: 'flex-start' as const,
};

type BidStepsProps = {
  /**
   * Counts from 0; from 2 on the bid is treated as answered.
   */
  currentStep: number;
  /** The saved bid saving of the selection. */
  bid: number | undefined;
  /**
   * The amount the user offered, not a saving as `bid` is.
   */
  requestedBid: number;
  /** The selection's list price, against which the answer is read. */
  price: number;
  /** Shown under the steps once the hotel has answered. */
  children?: ReactNode;
};

/** The bid's progress: the answer so far, the three steps, and once answered what follows. */
export function BidSteps({ currentStep, bid, requestedBid, price, children }: BidStepsProps) {
  // 2 is the index of the last label. `>=` lets a step past the end, which would mark the last
  // label as finished too, still count as answered.
  const answered = currentStep >= 2;
  // Picks the marker inside a step's circle. With `currentStep` 1, position 0 is finished and gets
  // the check mark, position 1 the spinner and position 2 a dot. With `currentStep` 2, the first
  // two are checked and the last one shows the dot.
  const marker = ({ position, stepStatus }: { position: number; stepStatus: string }) => {
    if (stepStatus === 'finished')
      return <Icon name="checkmark" size={16} color={appColors.white} />;
    if (position === WAIT_STEP && currentStep === WAIT_STEP) {
      return <ActivityIndicator size="small" color={appColors.primary} />;
    }
    return <View style={styles.dot} />;
  };
  return (
    <View style={styles.steps}>
      {/* Decoration: the heading below says what it shows. */}
      <View style={styles.animation} aria-hidden>
        {answered ? (
          <AnimationView source={offerAnimations.bid} loop style={StyleSheet.absoluteFill} />
        ) : null}
      </View>
      <View accessibilityLiveRegion="polite">
        <Text
          variant="titleLarge"
          color={appColors.primary}
          accessibilityRole="header"
          style={styles.heading}
        >
          {bidHeading({ currentStep, requestedBid, price, bid })}
        </Text>
      </View>
      <View style={styles.indicator}>
        <StepIndicator
          direction="vertical"
          stepCount={STEP_LABELS.length}
          currentPosition={currentStep}
          labels={STEP_LABELS}
          customStyles={indicatorStyles}
          renderStepIndicator={marker}
        />
      </View>
      {answered ? (
        <>
          <View style={styles.congrats} aria-hidden>
            <AnimationView
              source={offerAnimations.congrats}
              loop={false}
              speed={0.4}
              style={StyleSheet.absoluteFill}
            />
          </View>
          {children}
        </>
      ) : null}
    </View>
  );
}

/**
 * `animation` and `congrats` need sizes of their own because the players inside fill their parent
 * absolutely and add no height. The 80 × 80 box is also rendered while empty, so the heading does
 * not jump when the answer arrives.
 */
const styles = StyleSheet.create({
  steps: { alignItems: 'stretch', gap: 10 },
  animation: { width: 80, height: 80, alignSelf: 'center' },
  heading: { textAlign: 'center' },
  indicator: { height: 220, paddingHorizontal: 20 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: appColors.grayHex },
  congrats: { width: '100%', height: 120 },
});
