/*
 * Picks a ready-made block of sample figures by type and side and passes it to the summary block.
 * The figures are display strings, so nothing is calculated from them here.
 */
import { useAppLocalizations } from '../../../../use_app_localizations';
import { ChallengeResultComputedInfoType } from '../../../../util/enums/challenge_result_computed_info_type';
import type { ChallengeResultComputedInfo } from '../../../../viewmodel/challenge_result';
import { SummaryBlock } from '../../summary_block';

// The sample comparison's blocks, as the tour shows them (the player answered 14 of 18, the opponent 4).
const ACCURACY: Record<'left' | 'finished' | 'waiting', ChallengeResultComputedInfo> = {
  left: { values: ['14', '14'], details: ['/18 in 38.803s ', ' x 1200'] },
  finished: { values: ['4', '4'], details: ['/18 in 33.27 s', ' x 1200'] },
  waiting: { values: ['0', '0'], details: ['/18 in 0 s', ' x 1200'] },
};
/**
 * Time bonus entries hold one value and one detail, against two of each for accuracy.
 */
const TIME_BONUS: Record<'left' | 'finished' | 'waiting', ChallengeResultComputedInfo> = {
  left: { values: ['291,02'], details: ['s x 40'] },
  finished: { values: ['114.51'], details: ['s x 40'] },
  waiting: { values: ['0'], details: ['s x 40'] },
};

/** One side's accuracy or time-bonus block of the tour's sample comparison. */
export function SummaryItemWidgetF({
  type,
  left,
  opponentFinished,
}: {
  type: ChallengeResultComputedInfoType;
  left: boolean;
  opponentFinished: boolean;
}) {
  const texts = useAppLocalizations();
  const accuracy = type === ChallengeResultComputedInfoType.ACCURACY;
  // The left side ignores `opponentFinished`; the flag matters just for the right, where false
  // selects the zero figures.
  const side = left ? 'left' : opponentFinished ? 'finished' : 'waiting';
  // The captions' 1200 and 40 also stand in the tables' details, so a change to one needs the
  // other.
  return (
    <SummaryBlock
      heading={accuracy ? texts.accuracyHeader : texts.timeBonusHeader}
      caption={accuracy ? texts.perQuestion('1200') : texts.perUnusedSecond('40')}
      info={(accuracy ? ACCURACY : TIME_BONUS)[side]}
      left={left}
    />
  );
}
