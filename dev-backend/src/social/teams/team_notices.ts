/*
 * Builds the notifications that teams send, one function per event. Each picks the sentence set of
 * the requested language, passes escaped and marked-up names into the matching sentence, wraps the
 * result in a paragraph and adds an image and a single button. The functions only return the
 * notice; delivering it, and choosing whom it goes to, is left to the caller. They keep no state,
 * so they can be called in any order.
 */
import type { LanguageCode } from '../../account/languages';
import type { Player } from '../../seed/players';
import { openTeam } from '../profile_side/notification_actions';
import type { NewNotification } from '../profile_side/notifications_state';
import { escapeHtml } from '../social_json';
import type { Team } from './teams_state';

// What a team tells its players, live and in the seed alike, in the addressee's language (the
// seed's are English). Names and titles come in already marked up.

const NOTICE_IMAGE = '/media/social/notice-team.svg';

/**
 * Escaping comes before the bold tags are added; the other way round the tags themselves would be
 * escaped. Nicknames and team titles are typed by players and end up in an HTML body, so a new
 * notice should pass them through here too.
 */
function name(text: string): string {
  return `<b>${escapeHtml(text)}</b>`;
}

/**
 * Sentences are functions because the words around the names differ by language. They insert their
 * arguments verbatim, so whatever is passed must already be escaped; the button labels are plain
 * strings.
 */
interface TeamTexts {
  invited: (who: string, team: string) => string;
  applied: (who: string, team: string) => string;
  accepted: (team: string) => string;
  ownership: (who: string, team: string) => string;
  teamQuiz: (who: string, team: string, quiz: string) => string;
  viewTeam: string;
  review: string;
  openTeam: string;
  play: string;
}

/**
 * Being a Record over LanguageCode, this table fails to compile when a language is added without
 * its texts, or when a language lacks one of the sentences. That is why the lookups below need no
 * fallback.
 */
const TEXTS: Record<LanguageCode, TeamTexts> = {
  en: {
    invited: (who, team) => `${who} invited you to join the team ${team}.`,
    applied: (who, team) => `${who} would like to join ${team}.`,
    accepted: (team) => `Welcome aboard: you are now a member of ${team}.`,
    ownership: (who, team) => `${who} handed the ownership of ${team} over to you.`,
    teamQuiz: (who, team, quiz) => `${who} set a new quiz for ${team}: ${quiz}.`,
    viewTeam: 'View team',
    review: 'Review',
    openTeam: 'Open team',
    play: 'Play',
  },
  fr: {
    invited: (who, team) => `${who} vous invite à rejoindre l’équipe ${team}.`,
    applied: (who, team) => `${who} aimerait rejoindre ${team}.`,
    accepted: (team) => `Bienvenue à bord : vous êtes maintenant membre de ${team}.`,
    ownership: (who, team) => `${who} vous a confié la propriété de ${team}.`,
    teamQuiz: (who, team, quiz) => `${who} a lancé un nouveau quiz pour ${team} : ${quiz}.`,
    viewTeam: 'Voir l’équipe',
    review: 'Examiner',
    openTeam: 'Ouvrir l’équipe',
    play: 'Jouer',
  },
  es: {
    invited: (who, team) => `${who} te ha invitado a unirte al equipo ${team}.`,
    applied: (who, team) => `${who} quiere unirse a ${team}.`,
    accepted: (team) => `Bienvenido a bordo: ahora eres miembro de ${team}.`,
    ownership: (who, team) => `${who} te ha cedido la propiedad de ${team}.`,
    teamQuiz: (who, team, quiz) => `${who} ha creado un nuevo quiz para ${team}: ${quiz}.`,
    viewTeam: 'Ver equipo',
    review: 'Revisar',
    openTeam: 'Abrir equipo',
    play: 'Jugar',
  },
  de: {
    invited: (who, team) => `${who} hat dich eingeladen, dem Team ${team} beizutreten.`,
    applied: (who, team) => `${who} möchte ${team} beitreten.`,
    accepted: (team) => `Willkommen an Bord: Du bist jetzt Mitglied von ${team}.`,
    ownership: (who, team) => `${who} hat dir die Leitung von ${team} übergeben.`,
    teamQuiz: (who, team, quiz) => `${who} hat ein neues Quiz für ${team} angelegt: ${quiz}.`,
    viewTeam: 'Team ansehen',
    review: 'Prüfen',
    openTeam: 'Team öffnen',
    play: 'Spielen',
  },
  dk: {
    invited: (who, team) => `${who} har inviteret dig til at blive medlem af holdet ${team}.`,
    applied: (who, team) => `${who} vil gerne være med i ${team}.`,
    accepted: (team) => `Velkommen om bord: du er nu medlem af ${team}.`,
    ownership: (who, team) => `${who} har overdraget ejerskabet af ${team} til dig.`,
    teamQuiz: (who, team, quiz) => `${who} har oprettet en ny quiz for ${team}: ${quiz}.`,
    viewTeam: 'Se holdet',
    review: 'Gennemse',
    openTeam: 'Åbn holdet',
    play: 'Spil',
  },
};

/**
 * The language is that of the invited player, not of the inviter. The stock image stands in only
 * when the team's photo is null or undefined.
 */
export function invitedNotice(inviter: Player, team: Team, lang: LanguageCode = 'en'): NewNotification {
  const texts = TEXTS[lang];
  return {
    body: `<p>${texts.invited(name(inviter.nickname), name(team.title))}</p>`,
    image: team.photo ?? NOTICE_IMAGE,
    actions: [openTeam(texts.viewTeam, team.id)],
  };
}

/** To the team's managers. */
export function appliedNotice(applicant: Player, team: Team, lang: LanguageCode = 'en'): NewNotification {
  const texts = TEXTS[lang];
  // The managers are shown who is asking, so the image is the applicant's photo and not the
  // team's, while the button still leads to the team.
  return {
    body: `<p>${texts.applied(name(applicant.nickname), name(team.title))}</p>`,
    image: applicant.photo ?? NOTICE_IMAGE,
    actions: [openTeam(texts.review, team.id)],
  };
}

/**
 * Takes no player, as the sentence names only the team: the addressee is the new member, and who
 * accepted them is not told.
 */
export function acceptedNotice(team: Team, lang: LanguageCode = 'en'): NewNotification {
  const texts = TEXTS[lang];
  return {
    body: `<p>${texts.accepted(name(team.title))}</p>`,
    image: team.photo ?? NOTICE_IMAGE,
    actions: [openTeam(texts.openTeam, team.id)],
  };
}

/**
 * Addressed to the new owner; the player passed in is the one who gave the team up, so swapping
 * the two would name the addressee as the giver.
 */
export function ownershipNotice(
  previousOwner: Player,
  team: Team,
  lang: LanguageCode = 'en',
): NewNotification {
  const texts = TEXTS[lang];
  return {
    body: `<p>${texts.ownership(name(previousOwner.nickname), name(team.title))}</p>`,
    image: team.photo ?? NOTICE_IMAGE,
    actions: [openTeam(texts.openTeam, team.id)],
  };
}

/** To the members other than its author. */
export function teamQuizNotice(
  author: Player,
  team: Team,
  quizTitle: string,
  lang: LanguageCode = 'en',
): NewNotification {
  const texts = TEXTS[lang];
  // The quiz title is set in italics to tell it from the bold names, so it skips the shared helper
  // and must be escaped here. The button carries the team's id, not the quiz's.
  return {
    body: `<p>${texts.teamQuiz(name(author.nickname), name(team.title), `<i>${escapeHtml(quizTitle)}</i>`)}</p>`,
    image: team.photo ?? NOTICE_IMAGE,
    actions: [openTeam(texts.play, team.id)],
  };
}
