import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Keyboard, StyleSheet, View } from 'react-native';

import { nativeDriver } from '../../platform/animationDriver';
import { PopupDialog } from './PopupDialog';
import type { PopupApi, PopupButton, PopupRequest } from './popupTypes';
import { PopupContext } from './usePopup';

export const POPUP_FADE_IN_MS = 120;
export const POPUP_FADE_OUT_MS = 200;
export const POPUP_START_SCALE = 1.3;

interface OpenPopup {
  /** Changes with every request, so a replaced dialog can be told apart. */
  id: number;
  title: string;
  text: string;
  buttons: PopupButton[];
  buttonsVertical: boolean;
}

/** Provides openPopup and draws the centred dialog over its children. */
export function PopupProvider({ children }: { children?: ReactNode }) {
  const [popup, setPopup] = useState<OpenPopup | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(POPUP_START_SCALE));
  const currentId = useRef(0);
  // The dialog whose fade-out runs: further presses on it are ignored.
  const closingId = useRef<number | null>(null);
  // The pressed button's action, run once the dialog has left the screen.
  const pendingAction = useRef<(() => void) | null>(null);

  const openPopup = useCallback(
    (request: PopupRequest) => {
      Keyboard.dismiss();
      // Move on first, so a fade-out stopped below knows its dialog was replaced.
      currentId.current += 1;
      closingId.current = null;
      pendingAction.current = null;
      opacity.stopAnimation();
      scale.stopAnimation();
      opacity.setValue(0);
      scale.setValue(POPUP_START_SCALE);
      setPopup({
        id: currentId.current,
        title: request.title ?? '',
        text: request.text ?? '',
        buttons: request.buttons ?? [],
        buttonsVertical: request.buttonsVertical ?? false,
      });
    },
    [opacity, scale],
  );

  const openId = popup?.id ?? null;
  useEffect(() => {
    if (openId === null) return;
    Animated.parallel([
      Animated.timing(opacity, {
        toValue: 1,
        duration: POPUP_FADE_IN_MS,
        useNativeDriver: nativeDriver,
      }),
      Animated.spring(scale, { toValue: 1, speed: 50, useNativeDriver: nativeDriver }),
    ]).start();
  }, [openId, opacity, scale]);

  useEffect(() => {
    if (popup !== null || pendingAction.current === null) return;
    const action = pendingAction.current;
    pendingAction.current = null;
    action();
  }, [popup]);

  const onButtonPress = useCallback(
    (button: PopupButton) => {
      const id = currentId.current;
      if (closingId.current === id) return;
      closingId.current = id;
      Animated.timing(opacity, {
        toValue: 0,
        duration: POPUP_FADE_OUT_MS,
        easing: Easing.out(Easing.poly(5)),
        useNativeDriver: nativeDriver,
      }).start(({ finished }) => {
        // A dialog replaced during its fade is gone for good: its actions never run.
        if (!finished || currentId.current !== id) return;
        pendingAction.current = button.onPress ?? null;
        setPopup(null);
      });
    },
    [opacity],
  );

  const api = useMemo<PopupApi>(() => ({ openPopup }), [openPopup]);

  return (
    <PopupContext.Provider value={api}>
      <View style={styles.fill}>
        {children}
        {popup ? (
          <PopupDialog
            key={popup.id}
            title={popup.title}
            text={popup.text}
            buttons={popup.buttons}
            buttonsVertical={popup.buttonsVertical}
            opacity={opacity}
            scale={scale}
            onButtonPress={onButtonPress}
          />
        ) : null}
      </View>
    </PopupContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
