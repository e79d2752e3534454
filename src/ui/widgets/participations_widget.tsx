import { useModel } from '../../viewmodel/provider';
import { TournamentModel } from '../../viewmodel/tournament_model';
import { ParticipationsBar } from './participations_bar';

/** The plays bar of a competition card: the plays used out of those allowed. */
export function ParticipationsWidget({ quizId }: { quizId: number }) {
  const tournaments = useModel(TournamentModel);
  return (
    <ParticipationsBar
      relation={tournaments.participationRelation(quizId)}
      counted={tournaments.participationRelationString(quizId)}
    />
  );
}
