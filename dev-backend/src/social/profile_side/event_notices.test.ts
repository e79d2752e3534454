/*
 * Drives events through the backend's own requests and checks which notification each player then
 * finds on top of their list. The first two tests note the newest notice before the event and
 * compare ids afterwards, which shows both who was told and who was not. The last test runs one
 * team invitation per language.
 */
import { GameplayDriver, answerBody, rightAnswer } from '../../quiz/gameplay_driver';
import { setUpTestBackend } from '../../testing/set_up_test_backend';

const backend = setUpTestBackend();

/**
 * Relies on the list being sorted newest first. With an empty list it returns undefined, and
 * reading its id would throw.
 */
async function newestNotice(token: string) {
  return (await backend.get<any[]>('/notification/list', token)).envelope.data[0];
}

describe('notifications that live events send', () => {
  it('tell the challenger when the challenged player accepts and starts to play', async () => {
    const challengerToken = await backend.signInAs(10);
    const defenderToken = await backend.signInAs(16);
    const quiz = (await backend.post('/challenge/create/16', { defenderId: 16 }, challengerToken)).envelope
      .data;
    const driver = new GameplayDriver(backend, challengerToken);
    const sessionId = (await backend.post(`/gameplay/start-challenge/${quiz.id}`, {}, challengerToken))
      .envelope.data.session_id;
    // The challenger plays the whole quiz first, answering each question right, and the loop ends
    // only at the question flagged is_last.
    for (;;) {
      const question = await driver.next(sessionId);
      await driver.answer(sessionId, answerBody(sessionId, question, [[rightAnswer(question), 2]]));
      if (question.is_last) break;
    }
    await driver.finish(sessionId);
    // Both starting points are read after the challenger's game is finished, so notices sent up to
    // then cannot be mistaken for the one under test.
    const before = await newestNotice(challengerToken);
    const defenderBefore = await newestNotice(defenderToken);

    // This start is the event itself: it is the defender's first move, and status 0 means it was
    // accepted.
    expect(
      (await backend.post(`/gameplay/start-challenge/${quiz.id}`, {}, defenderToken)).envelope.status,
    ).toBe(0);
    const told = await newestNotice(challengerToken);
    // A different id proves that a new notice arrived, not that an older one has similar words.
    expect(told.id).not.toBe(before.id);
    // French for "has accepted your challenge".
    expect(told.body).toContain('a accepté votre défi');
    // The action must lead to this very challenge, hence the check on its id.
    expect(told.actions[0].url).toMatchObject({ link: 'internal:challenges', data: { primary_id: quiz.id } });
    // The defender is not told of their own move.
    expect((await newestNotice(defenderToken)).id).toBe(defenderBefore.id);
  });

  it('tell every other member of a team when a manager sets a team quiz, the title escaped', async () => {
    const owner = await backend.signInAs(1);
    const member = await backend.signInAs(14);
    const ownBefore = await newestNotice(owner);
    // The title contains markup on purpose, to see how it arrives in the notice body.
    const created = await backend.post(
      '/team/quiz/create/1',
      { title: 'Cup <script>x</script>', duration: 7, questions: 12, prizes: 'A hot chocolate' },
      owner,
    );
    expect(created.envelope.status).toBe(0);
    const told = await newestNotice(member);
    // Danish for "has created a new quiz for".
    expect(told.body).toContain('har oprettet en ny quiz for');
    // Each angle bracket must arrive as a numeric entity, so the title is shown as text. The <b>
    // around the team name in the next test is the notice's own markup and stays as it is.
    expect(told.body).toContain('Cup &#60;script&#62;x&#60;/script&#62;');
    expect(told.actions[0].url).toMatchObject({ link: 'internal:teams', data: { primary_id: 1 } });
    // The owner who made the quiz gets no notice of it.
    expect((await newestNotice(owner)).id).toBe(ownBefore.id);
  });

  // Player 16 chose German at registration; each case switches them first, as the app's settings do.
  it.each([
    ['en', 'invited you to join the team <b>Links Lovers</b>', 'View team'],
    ['fr', 'vous invite à rejoindre l’équipe <b>Links Lovers</b>', 'Voir l’équipe'],
    ['es', 'te ha invitado a unirte al equipo <b>Links Lovers</b>', 'Ver equipo'],
    ['de', 'hat dich eingeladen, dem Team <b>Links Lovers</b> beizutreten', 'Team ansehen'],
    ['dk', 'har inviteret dig til at blive medlem af holdet <b>Links Lovers</b>', 'Se holdet'],
  ])('are written in the language the addressee last chose: %s', async (language, body, action) => {
    const invitee = await backend.signInAs(16);
    // The language is switched before the invitation is sent, so the notice must follow this
    // choice and not the one from registration.
    expect((await backend.post('/profile/change-language', { language }, invitee)).envelope.status).toBe(0);
    const invited = await backend.post('/team/invite/1', { account_id: 16 }, await backend.signInAs(1));
    expect(invited.envelope.status).toBe(0);
    const told = await newestNotice(invitee);
    // Only a part of the body is compared, which leaves room for other words around it; the button
    // text below must match exactly.
    expect(told.body).toContain(body);
    expect(told.actions[0].title.text).toBe(action);
  });
});
