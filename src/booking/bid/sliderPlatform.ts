/** On the phone the platform's own slider takes the accessibility actions; it needs its name. */
export function sliderPlatformProps({ label }: { label: string }) {
  return { accessibilityLabel: label };
}
