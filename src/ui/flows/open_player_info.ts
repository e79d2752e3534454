/**
 * Opens another player's screen from a leaderboard row. That screen does not exist yet, so this
 * does nothing; it is the one place the leaderboard calls when a player's row is tapped.
 */
export function openPlayerInfo(_name: string, _id: number | undefined): void {
  // Intentionally empty until the other player's screen is built.
}
