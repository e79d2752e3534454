// Placeholder until the masking lands.
export function maskedJsonText(_text: string): string {
  return '(body not logged)';
}
