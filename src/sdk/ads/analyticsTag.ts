// The web-analytics tag that some adapters add: `dataLayer`, `gtag` and the tag's loader script.
import { SdkUtils } from '../SdkUtils';
import { sdkSettings } from '../sdkSettings';

/** Adds the tag for a property id; without one nothing is added. */
export function addAnalyticsTag(propertyId: string): void {
  if (!propertyId) {
    SdkUtils.trace('no web-analytics property id is set, so the analytics tag is not added');
    return;
  }
  const dataLayer = (window.dataLayer ??= []);
  window.gtag = function gtag(...args: unknown[]) {
    dataLayer.push(args);
  };
  window.gtag('js', new Date());
  window.gtag('config', propertyId);
  const script = document.createElement('script');
  script.async = true;
  script.src = sdkSettings.analytics.loaderUrl + '?id=' + encodeURIComponent(propertyId);
  document.head.appendChild(script);
}
