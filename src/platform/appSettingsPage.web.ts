/** There is no settings page of the app in a browser. */
export async function openAppSettingsPage(): Promise<void> {
  return undefined;
}
