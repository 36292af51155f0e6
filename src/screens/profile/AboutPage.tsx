/*
 * Renders one web page under a nav bar and decides for each address the web view reports whether
 * it stays, opens outside or is dropped. The route gives the address, and decideWebPage compares
 * later ones with it. Requests are answered in shouldLoad before they load, while onAddressChange
 * undoes those that were not announced.
 */
import { useRoute } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { LoadingIcon } from '../../components/LoadingIcon';
import { NavBar } from '../../components/NavBar';
import type { WebViewParams } from '../../navigation/paramLists';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { openUrl } from '../../platform/linking';
import { type InAppWebViewHandle, InAppWebView } from '../../platform/webView';
import { makeStyles } from '../../theme/makeStyles';
import { useTheme } from '../../theme/useTheme';
import { decideWebPage } from './webPageRule';

/**
 * One web page inside the app. Only the page at the given address (a trailing slash aside)
 * stays in the app: any other web address it leads to opens outside, and other schemes are
 * refused, each decided before it loads.
 */
export default function AboutPage() {
  const { colors } = useTheme();
  const styles = useStyles();
  const navigation = useAppNavigation();
  const params = (useRoute().params ?? {}) as WebViewParams;
  const url = params.url ?? '';
  // Goes from true to false once and is never set back, so later loads in the page do not cover it
  // again.
  const [loading, setLoading] = useState(true);
  const webView = useRef<InAppWebViewHandle>(null);

  // The address is judged against itself: a tel: address fails, and then neither the web view nor
  // the cover is rendered.
  const startLoads = decideWebPage(url, url) === 'inside';

  // The web view loads only on true. Opening outside is a side effect of the question, and a
  // failure to open is swallowed.
  const shouldLoad = (address: string, topFrame: boolean) => {
    const decision = decideWebPage(url, address, topFrame);
    if (decision === 'outside') openUrl(address).catch(() => undefined);
    return decision === 'inside';
  };

  // A navigation the platform did not ask about (some redirects) is taken back afterwards.
  const onAddressChange = (address: string) => {
    const decision = decideWebPage(url, address);
    if (decision === 'inside') return;
    // Stopping comes first, so the unwanted page is cut off before the view steps back to the
    // previous one.
    webView.current?.stopLoading();
    webView.current?.goBack();
    if (decision === 'outside') openUrl(address).catch(() => undefined);
  };

  return (
    <View testID="about-page" style={styles.screen}>
      <NavBar
        title={params.title}
        backgroundColor={colors.background}
        border={{ visible: true }}
        backButton={{ visible: true, onPress: () => navigation.goBack() }}
      />
      <View style={styles.body}>
        {startLoads ? (
          <InAppWebView
            ref={webView}
            testID="about-page-web"
            style={styles.body}
            url={url}
            onLoadEnd={() => setLoading(false)}
            shouldLoad={shouldLoad}
            onAddressChange={onAddressChange}
          />
        ) : null}
        {loading && startLoads ? (
          <View testID="about-page-cover" style={styles.cover}>
            <LoadingIcon size={48} />
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The cover fills the body and not the screen, which leaves the nav bar and its back button usable
 * during the load.
 */
const useStyles = makeStyles((colors) => ({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.background,
  },
}));
