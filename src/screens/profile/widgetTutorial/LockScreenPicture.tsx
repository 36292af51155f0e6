/*
 * Draws a phone's lock screen as vector shapes and lays the hint for one tutorial step over it.
 * The frame, date and clock are the same throughout; `step` then picks exactly one group of extra
 * shapes. Those groups come later in the tree and so paint on top of the phone. Theme colours are
 * read once and shared by the shapes.
 */
import { Circle, G, Line, Path, Rect, Svg, SvgText } from '../../../platform/svg';
import { useTheme } from '../../../theme/useTheme';

export type TutorialStep = 1 | 2 | 3 | 4 | 5 | 6;

interface Props {
  step: TutorialStep;
  testID?: string;
}

/**
 * Size of the drawing's own coordinate space, not of the picture on screen: the `viewBox` scales
 * it to the parent. The shapes use literal positions centred on x = 120, so changing this number
 * would move the visible window and leave the shapes where they are.
 */
const WIDTH = 240;
/**
 * The phone's body runs from y = 6 to 434, which leaves room for its 3-wide outline inside the
 * 440.
 */
const HEIGHT = 440;

/** A drawn phone showing one step of adding the widget to the lock screen. */
export function LockScreenPicture({ step, testID }: Props) {
  const { colors } = useTheme();
  const ink = colors.black;
  const accent = colors.primary;
  // Fills the phone's body and also the entries not picked in step 4's list.
  const soft = colors.lightGrey2;

  // Three circles (44-wide squares with a corner radius of 22) starting at x = 48, 98 and 148.
  // They end at 192, so the row is centred on 120 with gaps of 6. Step 3's dashed outline, y 164
  // to 220, frames this same row with 6 to spare above and below; move both together.
  const widgetRow = (filled: boolean) => (
    <G>
      {[0, 1, 2].map((index) => (
        <Rect
          key={index}
          x={48 + index * 50}
          y={170}
          width={44}
          height={44}
          rx={22}
          fill={filled ? accent : soft}
          opacity={filled ? 0.85 : 1}
        />
      ))}
    </G>
  );

  // In step 4 the middle entry is the highlighted one: its icon spans y 310 to 346, and the "V"
  // drawn after the list is placed by hand at its centre, x = 58. A change to the 52 spacing must
  // move the letter too.
  return (
    <Svg testID={testID} width="100%" height="100%" viewBox={`0 0 ${WIDTH} ${HEIGHT}`}>
      <Rect x={10} y={6} width={220} height={428} rx={36} fill={soft} stroke={ink} strokeWidth={3} />
      <Rect x={88} y={18} width={64} height={14} rx={7} fill={ink} />
      <SvgText x={120} y={82} fontSize={16} textAnchor="middle" fill={ink}>
        Monday 9
      </SvgText>
      <SvgText x={120} y={148} fontSize={60} fontWeight="bold" textAnchor="middle" fill={ink}>
        9:41
      </SvgText>

      {step === 1 ? (
        <G>
          <Circle cx={120} cy={300} r={34} fill={accent} opacity={0.25} />
          <Circle cx={120} cy={300} r={18} fill={accent} />
        </G>
      ) : null}

      {step === 2 ? (
        <G>
          <Rect x={60} y={360} width={120} height={36} rx={18} fill={accent} />
          <SvgText x={120} y={384} fontSize={15} textAnchor="middle" fill="white">
            Customise
          </SvgText>
        </G>
      ) : null}

      {step === 3 ? (
        <G>
          <Rect
            x={40}
            y={164}
            width={160}
            height={56}
            rx={14}
            fill="none"
            stroke={accent}
            strokeWidth={3}
            strokeDasharray="8 6"
          />
          <Line x1={120} y1={178} x2={120} y2={206} stroke={accent} strokeWidth={4} />
          <Line x1={106} y1={192} x2={134} y2={192} stroke={accent} strokeWidth={4} />
        </G>
      ) : null}

      {step === 4 ? (
        <G>
          <Rect x={24} y={240} width={192} height={180} rx={20} fill="white" stroke={ink} strokeWidth={2} />
          {[0, 1, 2].map((index) => (
            <G key={index}>
              <Rect
                x={40}
                y={258 + index * 52}
                width={36}
                height={36}
                rx={9}
                fill={index === 1 ? accent : soft}
              />
              <Rect
                x={88}
                y={270 + index * 52}
                width={index === 1 ? 90 : 70}
                height={12}
                rx={6}
                fill={index === 1 ? accent : soft}
              />
            </G>
          ))}
          <SvgText x={58} y={334} fontSize={20} fontWeight="bold" textAnchor="middle" fill="white">
            V
          </SvgText>
        </G>
      ) : null}

      {step === 5 ? (
        <G>
          {widgetRow(true)}
          <Path d="M34 320 l-14 14 l14 14" fill="none" stroke={ink} strokeWidth={4} strokeLinecap="round" />
          <Path d="M206 320 l14 14 l-14 14" fill="none" stroke={ink} strokeWidth={4} strokeLinecap="round" />
          <Rect x={56} y={314} width={128} height={40} rx={20} fill={accent} opacity={0.85} />
        </G>
      ) : null}

      {step === 6 ? (
        <G>
          {widgetRow(true)}
          <Circle cx={120} cy={320} r={36} fill={accent} />
          <Path
            d="M102 320 l12 12 l24 -26"
            fill="none"
            stroke="white"
            strokeWidth={6}
            strokeLinecap="round"
          />
        </G>
      ) : null}
    </Svg>
  );
}
