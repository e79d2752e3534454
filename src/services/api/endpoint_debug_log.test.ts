import { FakeRest } from '../../testing/fake_rest';
import { setLogEnabled, setLogSink } from '../../util/log';
import { ApiClient } from '../api_client';
import { ApiTeam } from '../api_team';

// Endpoint methods that write their reply's data to the debug log must write it masked: a
// player's preview and a created quiz's reply may carry personal data.

const PERSONAL = {
  id: 7,
  nickname: 'FairwayFinn',
  email: 'finn@example.com',
  first_name: 'Finn',
  main_data: { phone: '+4512345678', address: '1 Green Lane', score: 42 },
};

const CALLS: [string, string, (rest: FakeRest) => Promise<unknown>][] = [
  ['getPlayerInfo', '/account/preview/7', (rest) => new ApiClient(rest).getPlayerInfo(7)],
  ['createTeamQuiz', '/team/quiz/create/3', (rest) => new ApiTeam(rest).createTeamQuiz(3, {})],
];

afterEach(() => {
  setLogSink();
  setLogEnabled(false);
});

test.each(CALLS)('%s logs the ids and numbers of its reply, never its texts', async (_name, path, call) => {
  const rest = new FakeRest().answer(path, { status: 0, message: 'OK', data: PERSONAL });
  const lines: string[] = [];
  setLogSink((line) => lines.push(line));
  setLogEnabled(true);

  await call(rest);

  // The method's own line, after the transport's.
  expect(lines.at(-1)).toMatch(/^\{"id":7,.*"score":42\}\}$/);
  for (const secret of ['FairwayFinn', 'finn@example.com', 'Finn', '+4512345678', 'Green Lane']) {
    expect(lines.join('\n')).not.toContain(secret);
  }
});
