// The benchmark's floor: what any app of this kind stands on, without the app's own screens. Two
// stack screens, the redux store with its thunk, the saved text of the app's size read, parsed,
// merged and written again on every change, the app's text and icon fonts, and one list of the
// newest 20 saved messages, with a plain field and a send button.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { registerRootComponent } from 'expo';
import { memo, useCallback, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { thunk } from 'redux-thunk';

import { useAppFonts } from '../../src/platform/fonts';
import { MaterialCommunityIcons } from '../../src/platform/icons';

// The keys the app itself reads and writes, so the floor handles the same text.
const SAVED_STATE_KEY = 'quessa/0.1.2';
const TOKEN_PAIR_KEY = 'velto-secure/auth.tokenPair';

/**
 * `posts` is kept newest first. `saved` keeps the parsed text as it was loaded: a send changes
 * `posts` alone, and the two are joined again only when the text is written.
 */
const initialState = { ready: false, saved: null, posts: [] };

/**
 * An action that leaves the list alone must return the same `posts` array, because the saving
 * subscriber in `hydrate` tells a change by identity.
 */
function reducer(state = initialState, action) {
  switch (action.type) {
    case 'LOADED':
      return { ready: true, saved: action.saved, posts: action.posts };
    case 'SENT':
      return { ...state, posts: [action.post, ...state.posts] };
    default:
      return state;
  }
}

const store = createStore(reducer, applyMiddleware(thunk));

/**
 * A missing level anywhere on the path gives an empty list. Entries without a string `uid` are
 * dropped, since the list keys its rows by it: `[null, { uid: 7 }, { uid: 'a' }]` leaves only the
 * last.
 */
function postsOf(saved) {
  const data = saved?.posts?.posts?.data;
  return Array.isArray(data) ? data.filter((post) => post && typeof post.uid === 'string') : [];
}

async function hydrate() {
  // The token pair is read for its cost alone: its result is dropped, yet the screens wait for
  // both reads.
  const [text] = await Promise.all([
    AsyncStorage.getItem(SAVED_STATE_KEY),
    AsyncStorage.getItem(TOKEN_PAIR_KEY),
  ]);
  let saved = null;
  try {
    saved = text === null ? null : JSON.parse(text);
  } catch {
    // Text that doesn't parse counts as no saved state, so LOADED still goes out and the screens
    // open on an empty list.
    saved = null;
  }
  // Dispatched before `written` is taken and the subscriber added, so loading by itself writes
  // nothing back.
  store.dispatch({ type: 'LOADED', saved, posts: postsOf(saved) });
  // Written again on every change of the list, as the app writes its saved text.
  let written = store.getState().posts;
  store.subscribe(() => {
    const { saved: base, posts } = store.getState();
    if (posts === written) return;
    written = posts;
    // Spreading null or undefined adds nothing, so with no saved state this gives `{ posts: {
    // posts: { data } } }`; otherwise the other saved fields are carried over. The whole list is
    // written, not just the 20 rows shown.
    const next = { ...base, posts: { ...base?.posts, posts: { ...base?.posts?.posts, data: posts } } };
    void AsyncStorage.setItem(SAVED_STATE_KEY, JSON.stringify(next));
  });
}
void hydrate();

/**
 * Keeps uids distinct when two sends fall in the same millisecond: `floor-1000-1`, then
 * `floor-1000-2`.
 */
let sent = 0;
const send = (text) => (dispatch) => {
  sent += 1;
  dispatch({
    type: 'SENT',
    post: {
      uid: `floor-${Date.now()}-${sent}`,
      text,
      is_response: false,
      created_at: new Date().toISOString(),
    },
  });
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  card: { flex: 1, overflow: 'hidden' },
  list: { flex: 1 },
  row: { paddingHorizontal: 16, paddingVertical: 8 },
  bubble: { borderRadius: 12, padding: 12, backgroundColor: '#f2f2f2' },
  text: { fontFamily: 'TWKLausanne-350', fontSize: 16, color: '#000' },
  bar: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 8 },
  field: {
    flex: 1,
    fontFamily: 'TWKLausanne-350',
    fontSize: 16,
    padding: 8,
    borderWidth: 1,
    borderRadius: 8,
  },
  title: { fontFamily: 'TWKLausanne-600', fontSize: 18, padding: 16 },
});

/**
 * A send keeps the existing post objects, so memo skips the rows already drawn. The bench finds
 * bubbles by the `message-` prefix of the test id.
 */
const Row = memo(function Row({ item }) {
  return (
    <View style={styles.row} testID={`message-${item.uid}`}>
      <View style={styles.bubble}>
        <Text style={styles.text}>{item.text}</Text>
      </View>
    </View>
  );
});

/**
 * Defined outside `Home` so that the list gets the same functions on every keystroke's render.
 */
const renderRow = ({ item }) => <Row item={item} />;
const keyOf = (item) => item.uid;

function Home({ navigation }) {
  // One list of the newest 20 messages.
  const posts = useSelector((state) => state.posts);
  // Typing renders `Home` again through `text`; the memo hands the list the same array until
  // `posts` changes.
  const rows = useMemo(() => posts.slice(0, 20), [posts]);
  const dispatch = useDispatch();
  const [text, setText] = useState('');
  // Blank text is ignored, but anything else is sent untrimmed.
  const onSend = useCallback(() => {
    if (text.trim() === '') return;
    dispatch(send(text));
    setText('');
  }, [dispatch, text]);
  // `inverted` puts the first, newest row at the bottom. The bench looks up the field by its
  // placeholder and the button by its "Send" label, so both must match what it expects.
  return (
    <View style={styles.screen}>
      <Text style={styles.title} onPress={() => navigation.navigate('Second')}>
        Conversation
      </Text>
      <FlatList
        data={rows}
        style={styles.list}
        inverted
        keyExtractor={keyOf}
        renderItem={renderRow}
        initialNumToRender={20}
        testID="floor-list"
      />
      <View style={styles.bar}>
        <MaterialCommunityIcons name="lightbulb-outline" size={20} color="#000" />
        <TextInput
          style={styles.field}
          value={text}
          onChangeText={setText}
          placeholder="How can I help you?"
          accessibilityLabel="Message"
          testID="floor-input"
        />
        <Pressable accessibilityRole="button" accessibilityLabel="Send" onPress={onSend} testID="floor-send">
          <Text style={styles.text}>Send</Text>
        </Pressable>
      </View>
    </View>
  );
}

function Second() {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Settings</Text>
    </View>
  );
}

const Stack = createStackNavigator();

/**
 * Draws nothing until both the saved state and the fonts are in, so the first bubble's time
 * includes both. The two hooks run before the early return to keep their order the same on every
 * render.
 */
function Screens() {
  const ready = useSelector((state) => state.ready);
  const fonts = useAppFonts();
  if (!ready || !fonts) return null;
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, cardStyle: styles.card }}>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="Second" component={Second} />
    </Stack.Navigator>
  );
}

function Floor() {
  return (
    <Provider store={store}>
      <NavigationContainer>
        <Screens />
      </NavigationContainer>
    </Provider>
  );
}

registerRootComponent(Floor);
