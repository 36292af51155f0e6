import { type ReactNode, useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Dimensions, Easing, StyleSheet, View } from 'react-native';

import { nativeDriver } from '../../platform/animationDriver';
import { AlertBanner } from './AlertBanner';
import type { AlertApi, AlertRequest } from './alertTypes';
import { AlertContext } from './useAlert';

export const ALERT_DEFAULT_TIMER_MS = 4000;
export const ALERT_SLIDE_MS = 400;
/** Added to the measured height, so the banner clears the top edge with room to spare. */
export const ALERT_TRAVEL_EXTRA = 30;

// Where a banner waits while it is measured: well above the top edge.
const OUT_OF_SIGHT = -2 * Dimensions.get('window').height - 200;

interface ShownAlert {
  /** The run's token: only the run whose token is current may remove the banner. */
  id: number;
  heading: string;
  paragraph: string;
  tone: 'red' | 'green';
  timer: number;
}

/** Provides openAlert and draws the top banner over its children. */
export function AlertProvider({ children }: { children?: ReactNode }) {
  const [alert, setAlert] = useState<ShownAlert | null>(null);
  // Measured on the first banner of a showing and kept through replacements.
  const [travel, setTravel] = useState<number | null>(null);
  const travelRef = useRef<number | null>(null);
  const currentId = useRef(0);
  const [offset] = useState(() => new Animated.Value(OUT_OF_SIGHT));

  const openAlert = useCallback(
    (request: AlertRequest) => {
      currentId.current += 1;
      if (travelRef.current === null) offset.setValue(OUT_OF_SIGHT);
      setAlert({
        id: currentId.current,
        heading: request.h ?? '',
        paragraph: request.p ?? '',
        tone: request.style,
        timer: request.timer ?? ALERT_DEFAULT_TIMER_MS,
      });
    },
    [offset],
  );

  const closeAlert = useCallback(() => {
    // A new token: the shown banner's own run may no longer remove anything.
    currentId.current += 1;
    const closing = currentId.current;
    const shownTravel = travelRef.current;
    const remove = () => {
      travelRef.current = null;
      setTravel(null);
      setAlert(null);
    };
    if (shownTravel === null) {
      remove();
      return;
    }
    Animated.timing(offset, {
      toValue: -shownTravel,
      duration: ALERT_SLIDE_MS,
      easing: Easing.out(Easing.poly(4)),
      useNativeDriver: nativeDriver,
    }).start(({ finished }) => {
      if (finished && currentId.current === closing) remove();
    });
  }, [offset]);

  const onMeasure = useCallback((height: number) => {
    if (travelRef.current !== null) return;
    travelRef.current = height + ALERT_TRAVEL_EXTRA;
    setTravel(travelRef.current);
  }, []);

  const runId = alert?.id ?? null;
  const hold = alert?.timer ?? 0;
  // Before the frame is drawn, so a replacing banner never shows where the old one stood.
  useLayoutEffect(() => {
    if (runId === null || travel === null) return;
    offset.setValue(-travel);
    const run = Animated.sequence([
      Animated.timing(offset, {
        toValue: 0,
        duration: ALERT_SLIDE_MS,
        easing: Easing.out(Easing.poly(5)),
        useNativeDriver: nativeDriver,
      }),
      Animated.delay(hold),
      Animated.timing(offset, {
        toValue: -travel,
        duration: ALERT_SLIDE_MS,
        easing: Easing.out(Easing.poly(4)),
        useNativeDriver: nativeDriver,
      }),
    ]);
    run.start(({ finished }) => {
      if (!finished || currentId.current !== runId) return;
      travelRef.current = null;
      setTravel(null);
      setAlert(null);
    });
    // A newer banner stops this run where it is; none of its remaining steps runs.
    return () => run.stop();
  }, [runId, hold, travel, offset]);

  const api = useMemo<AlertApi>(() => ({ openAlert, closeAlert }), [openAlert, closeAlert]);

  return (
    <AlertContext.Provider value={api}>
      <View style={styles.fill}>
        {children}
        {alert ? (
          <AlertBanner
            heading={alert.heading}
            paragraph={alert.paragraph}
            tone={alert.tone}
            offset={offset}
            onMeasure={onMeasure}
          />
        ) : null}
      </View>
    </AlertContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
