import { createContext, type ReactNode, useContext, useState } from 'react';

import { createAnalytics, type AnalyticsService } from '../platform/analytics';
import { appSettings } from '../platform/settings';

let sharedService: AnalyticsService | null = null;

/** One analytics service per run, made on first use. */
function appAnalytics(): AnalyticsService {
  sharedService ??= createAnalytics(appSettings.analyticsWriteKey);
  return sharedService;
}

const AnalyticsContext = createContext<AnalyticsService | null>(null);

/** Analytics root: every track and identify call of the app is made below it. */
export function Segment({ children }: { children?: ReactNode }) {
  const [service] = useState(appAnalytics);
  return <AnalyticsContext.Provider value={service}>{children}</AnalyticsContext.Provider>;
}

/** `track` and `identify` of the app's analytics service. */
export function useAnalytics(): AnalyticsService {
  return useContext(AnalyticsContext) ?? appAnalytics();
}
