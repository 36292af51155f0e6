/*
 * Builds the outermost stack, with the start gate listed first and so shown first. The overlays
 * are siblings of the gate, not children of its stacks, so they can be opened whichever stack the
 * gate has chosen. Their components come from useRouteScreens, while the gate itself is fixed
 * here.
 */
import { createStackNavigator } from '@react-navigation/stack';

import type { CardStackParamList } from './paramLists';
import { useRouteScreens } from './routeScreens';
import { overlayStackOptions } from './stackOptions';
import { StartGate } from './StartGate';

/**
 * Created once at module level; a stack made during render would be a new component type each time
 * and would remount its screens.
 */
const CardStack = createStackNavigator<CardStackParamList>();

/** The root of the navigation: the start gate, and the overlays any screen can lay over the app. */
export function CardStackNavigator() {
  // React Navigation merges initialParams under the params a caller passes, so an overlay opened
  // with none still finds its keys, such as an empty options list.
  const { overlays } = useRouteScreens();
  return (
    <CardStack.Navigator screenOptions={overlayStackOptions}>
      <CardStack.Screen name="SwitchStackNavigator" component={StartGate} />
      <CardStack.Screen
        name="GeneralOptions"
        component={overlays.GeneralOptions}
        initialParams={{ options: [] }}
      />
      <CardStack.Screen
        name="ChoosePhoneCountry"
        component={overlays.ChoosePhoneCountry}
        initialParams={{ selectedPhoneCountry: null, onSelect: null }}
      />
      <CardStack.Screen
        name="LoginWithSocialModal"
        component={overlays.LoginWithSocialModal}
        initialParams={{}}
      />
      <CardStack.Screen
        name="WriteMessage"
        component={overlays.WriteMessage}
        initialParams={{
          onClose: null,
          createComment: null,
          initialValue: null,
          replyToUser: null,
          contentType: null,
          placeholderText: null,
        }}
      />
    </CardStack.Navigator>
  );
}
