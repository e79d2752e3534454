/** One answer slot of the question on screen, at its answer's position. */
export class SelectedAnswer {
  constructor(
    /** The answer's id; 0 for a blank slot. */
    public answerId = 0,
    /** Milliseconds from the end of the count-down to the pick; 0 for an answer the 50/50 removed. */
    public ms = 0,
    /** Picked by the player or removed by the 50/50. */
    public taken = false,
  ) {}

  /** Taken by the player's own tap (not by the 50/50), and not given back by a second chance. */
  picked = false;
}
