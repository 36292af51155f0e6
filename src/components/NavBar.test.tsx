/*
 * Checks the bar's back control, its centre and side elements, and the rule that only the padding,
 * row and centre decide its height. It renders without the app's providers. As no real layout
 * happens in tests, the height rule is checked by comparing styles.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { NavBar } from './NavBar';

describe('NavBar', () => {
  // The last row sets both flags: the down arrow wins over the cross, while the label is 'Close'
  // for either.
  it.each([
    [{ visible: true }, 'Back', 'arrow-left'],
    [{ visible: true, xMark: true }, 'Close', 'x'],
    [{ visible: true, xMark: true, downArrow: true }, 'Close', 'chevron-down'],
  ])('draws the back control %j and reports taps', (backButton, label, icon) => {
    const onPress = jest.fn();
    render(<NavBar title="Edit profile" backButton={{ ...backButton, onPress }} />);
    const control = screen.getByLabelText(label);
    // The glyph has no label or test id of its own, so it is found by its `name` prop.
    expect(screen.UNSAFE_getByProps({ name: icon })).toBeTruthy();
    fireEvent.press(control);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // A missing object and `visible: false` must both leave the control out.
  it.each([undefined, { visible: false }])('has no back control for %j', (backButton) => {
    render(<NavBar title="Contact us" backButton={backButton} />);
    expect(screen.getByText('Contact us')).toBeOnTheScreen();
    expect(screen.queryByTestId('nav-back')).toBeNull();
  });

  // The title is passed as well, to prove that the centre element takes precedence.
  it('shows a centre element instead of the title, and both side elements', () => {
    render(
      <NavBar
        title="ignored"
        textElement={<View testID="logo" />}
        headerLeft={<Text>share</Text>}
        headerRight={<Text>settings</Text>}
      />,
    );
    expect(screen.getByTestId('logo')).toBeOnTheScreen();
    expect(screen.queryByText('ignored')).toBeNull();
    expect(screen.getByText('share')).toBeOnTheScreen();
    expect(screen.getByText('settings')).toBeOnTheScreen();
  });

  // The real bar gets a right element of 80, taller than the 44 unit row, plus a border and a back
  // control; none of them may change the styles that set the height.
  it('keeps side elements out of the flow, so a bare spacer copy is as tall as the real bar', () => {
    render(
      <View>
        <NavBar
          testID="real"
          title="Generated images"
          border={{ visible: true }}
          backButton={{ visible: true }}
          headerRight={<View style={{ height: 80 }} />}
        />
        <NavBar testID="spacer" title=" " />
      </View>,
    );
    // Everything that sets the height (padding, row, centre) is the same in both.
    const layoutOf = (id: string) => {
      const bar = screen.getByTestId(id);
      // The row is the bar's first child; the border, when shown, comes after it.
      const row = bar.children[0] as unknown as { props: { style: unknown } };
      return [bar.props.style, row.props.style];
    };
    expect(layoutOf('real')).toEqual(layoutOf('spacer'));
    // The border is not part of the comparison above, so its absolute position is checked
    // separately.
    expect(screen.getByTestId('nav-border')).toHaveStyle({ position: 'absolute' });
  });
});
