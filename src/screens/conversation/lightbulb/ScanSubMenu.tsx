import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { ROW_HEIGHT } from './menuStyles';
import { type OneBarOption, SingleOneBarOption } from './SingleOneBarOption';

export interface ScanSubMenuProps {
  open: boolean;
  options: readonly OneBarOption[];
}

const RUN_MS = 350;
const easeOut = Easing.out(Easing.poly(5));

/**
 * The rows under "Scan text". Laid out while open or closing: it grows to the rows' height and
 * back to 0, and leaves the layout once closed.
 */
function ScanSubMenuRows({ open, options }: ScanSubMenuProps) {
  const [laidOut, setLaidOut] = useState(open);
  const [height] = useState(() => new Animated.Value(open ? options.length * ROW_HEIGHT : 0));
  const mounted = useRef(false);
  const fullHeight = options.length * ROW_HEIGHT;
  // Laid out from the moment it opens; taken away only once the closing run has ended.
  if (open && !laidOut) setLaidOut(true);

  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    height.stopAnimation();
    // Height changes layout: it cannot run on the native thread.
    Animated.timing(height, {
      toValue: open ? fullHeight : 0,
      duration: RUN_MS,
      easing: easeOut,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && !open) setLaidOut(false);
    });
  }, [open, fullHeight, height]);

  if (!laidOut) return null;
  return (
    <Animated.View testID="one-bar-scan-menu" style={[styles.clip, { height }]}>
      {options.map((option) => (
        <SingleOneBarOption
          key={`onebaroptions-scanoption-${option.key}`}
          testID={`one-bar-scan-option-${option.key}`}
          option={option}
          hidden={!open}
        />
      ))}
    </Animated.View>
  );
}

export const ScanSubMenu = memo(ScanSubMenuRows);

const styles = StyleSheet.create({ clip: { overflow: 'hidden' } });
