/*
 * Turns challenge events into notifications in the addressee's language. Each exported function
 * picks the texts for that language, fills in the other player's name and passes body, button
 * label and challenge id to one shared builder. The text table is typed over the language codes,
 * so a newly added language does not compile until all its texts are there. The routes call these
 * functions from a callback that receives the language; a call without one gets English.
 */
import type { LanguageCode } from '../../account/languages';
import type { Player } from '../../seed/players';
import { openChallenges } from '../profile_side/notification_actions';
import type { NewNotification } from '../profile_side/notifications_state';
import { escapeHtml } from '../social_json';

// What a challenge tells its players, live and in the seed alike, in the addressee's language
// (the seed's are English). `who` is the other player's nickname, already marked up.

const NOTICE_IMAGE = '/media/social/notice-challenge.svg';

/** A notice about `other`, with their photo when they have one, and a button to the challenge tab. */
function notice(other: Player, text: string, label: string, challengeId: number | null): NewNotification {
  // `text` goes into the body as it is, so whatever a player typed must be escaped before it gets
  // here, as `name` does.
  return {
    body: `<p>${text}</p>`,
    image: other.photo ?? NOTICE_IMAGE,
    actions: [openChallenges(label, challengeId)],
  };
}

function name(player: Player): string {
  // The nickname is escaped before the bold tags are put around it; the other way round the tags
  // themselves would show up as text.
  return `<b>${escapeHtml(player.nickname)}</b>`;
}

/**
 * Seen from the challenger: 'won' means that the challenger has more points than the defender.
 */
export type Outcome = 'won' | 'lost' | 'draw';

/**
 * The functions expect a name that is already escaped and marked up. The plain strings are button
 * labels, except for `verdict`, whose sentence follows the one from `answered`.
 */
interface ChallengeTexts {
  challenged: (who: string) => string;
  poked: (who: string) => string;
  accepted: (who: string) => string;
  answered: (who: string) => string;
  verdict: Record<Outcome, string>;
  declined: (who: string) => string;
  play: string;
  playNow: string;
  view: string;
  seeResults: string;
  challengeSomeoneElse: string;
}

/**
 * The three days in each `challenged` text are written out and not derived from
 * CHALLENGE_VALID_FOR, so a change of that constant has to be carried into all five languages by
 * hand. The tests also look for pieces of these sentences.
 */
const TEXTS: Record<LanguageCode, ChallengeTexts> = {
  en: {
    challenged: (who) => `${who} has challenged you to a head-to-head quiz. You have three days to answer.`,
    poked: (who) => `${who} is waiting for you to play your challenge.`,
    accepted: (who) => `${who} accepted your challenge and is playing now.`,
    answered: (who) => `${who} has played your challenge.`,
    verdict: { won: 'You won!', lost: 'You lost this one.', draw: 'It is a draw.' },
    declined: (who) => `${who} declined your challenge.`,
    play: 'Play',
    playNow: 'Play now',
    view: 'View',
    seeResults: 'See results',
    challengeSomeoneElse: 'Challenge someone else',
  },
  fr: {
    challenged: (who) => `${who} vous défie en duel de quiz. Vous avez trois jours pour répondre.`,
    poked: (who) => `${who} attend que vous jouiez votre défi.`,
    accepted: (who) => `${who} a accepté votre défi et joue en ce moment.`,
    answered: (who) => `${who} a joué votre défi.`,
    verdict: { won: 'Vous avez gagné !', lost: 'Vous avez perdu celui-ci.', draw: 'Match nul.' },
    declined: (who) => `${who} a refusé votre défi.`,
    play: 'Jouer',
    playNow: 'Jouer maintenant',
    view: 'Voir',
    seeResults: 'Voir les résultats',
    challengeSomeoneElse: 'Défier quelqu’un d’autre',
  },
  es: {
    challenged: (who) => `${who} te ha retado a un duelo de preguntas. Tienes tres días para responder.`,
    poked: (who) => `${who} está esperando a que juegues tu reto.`,
    accepted: (who) => `${who} ha aceptado tu reto y está jugando ahora.`,
    answered: (who) => `${who} ha jugado tu reto.`,
    verdict: { won: '¡Has ganado!', lost: 'Esta vez has perdido.', draw: 'Es un empate.' },
    declined: (who) => `${who} ha rechazado tu reto.`,
    play: 'Jugar',
    playNow: 'Jugar ahora',
    view: 'Ver',
    seeResults: 'Ver resultados',
    challengeSomeoneElse: 'Retar a otra persona',
  },
  de: {
    challenged: (who) => `${who} hat dich zu einem Quiz-Duell herausgefordert. Du hast drei Tage Zeit.`,
    poked: (who) => `${who} wartet darauf, dass du deine Herausforderung spielst.`,
    accepted: (who) => `${who} hat deine Herausforderung angenommen und spielt gerade.`,
    answered: (who) => `${who} hat deine Herausforderung gespielt.`,
    verdict: { won: 'Du hast gewonnen!', lost: 'Diesmal hast du verloren.', draw: 'Unentschieden.' },
    declined: (who) => `${who} hat deine Herausforderung abgelehnt.`,
    play: 'Spielen',
    playNow: 'Jetzt spielen',
    view: 'Ansehen',
    seeResults: 'Ergebnisse ansehen',
    challengeSomeoneElse: 'Jemand anderen herausfordern',
  },
  dk: {
    challenged: (who) => `${who} har udfordret dig til en quizduel. Du har tre dage til at svare.`,
    poked: (who) => `${who} venter på, at du spiller din udfordring.`,
    accepted: (who) => `${who} har taget imod din udfordring og spiller nu.`,
    answered: (who) => `${who} har spillet din udfordring.`,
    verdict: { won: 'Du vandt!', lost: 'Du tabte denne gang.', draw: 'Det blev uafgjort.' },
    declined: (who) => `${who} har afslået din udfordring.`,
    play: 'Spil',
    playNow: 'Spil nu',
    view: 'Se',
    seeResults: 'Se resultater',
    challengeSomeoneElse: 'Udfordr en anden',
  },
};

/**
 * To the defender, once the challenger's game is over. The challenger supplies only the name and
 * the photo.
 */
export function challengedNotice(
  challenger: Player,
  challengeId: number,
  lang: LanguageCode = 'en',
): NewNotification {
  const texts = TEXTS[lang];
  return notice(challenger, texts.challenged(name(challenger)), texts.play, challengeId);
}

/**
 * To the defender as well, when the challenger pokes; the button starts from the same challenge
 * id.
 */
export function pokedNotice(
  challenger: Player,
  challengeId: number,
  lang: LanguageCode = 'en',
): NewNotification {
  const texts = TEXTS[lang];
  return notice(challenger, texts.poked(name(challenger)), texts.playNow, challengeId);
}

/** To the challenger, as the defender starts to play. */
export function acceptedNotice(
  defender: Player,
  challengeId: number,
  lang: LanguageCode = 'en',
): NewNotification {
  const texts = TEXTS[lang];
  return notice(defender, texts.accepted(name(defender)), texts.view, challengeId);
}

/** To the challenger, once the defender has played. */
export function answeredNotice(
  defender: Player,
  challengeId: number,
  outcome: Outcome,
  lang: LanguageCode = 'en',
): NewNotification {
  const texts = TEXTS[lang];
  // Both sentences share one paragraph: a draw in English reads "… has played your challenge. It
  // is a draw." The verdict addresses the challenger, so this text would be wrong for the
  // defender.
  return notice(
    defender,
    `${texts.answered(name(defender))} ${texts.verdict[outcome]}`,
    texts.seeResults,
    challengeId,
  );
}

/**
 * To the challenger. The button carries no challenge id, because a declined challenge is left out
 * of both players' lists and there is nothing to point at.
 */
export function declinedNotice(defender: Player, lang: LanguageCode = 'en'): NewNotification {
  const texts = TEXTS[lang];
  return notice(defender, texts.declined(name(defender)), texts.challengeSomeoneElse, null);
}
