/*
 * Runs the project's ESLint configuration over short source strings and checks which log and
 * console calls it reports. The problems helper lints a string under a made-up path and turns each
 * finding into rule and source text, which the tables compare in order. The path matters as much
 * as the code, since the last test gets its exemptions from the filename alone.
 */
import { Linter } from 'eslint';

// The project's own lint set-up, applied to small sources as if they were app files.
const config = require('../../eslint.config.js') as Linter.Config[];
const linter = new Linter({ configType: 'flat' });

/** Each problem of the two rules, as the rule and the source it points at. */
function problems(code: string, filename = 'src/accounts/sample.ts'): string[] {
  const lines = code.split('\n');
  // Findings of other rules are dropped, and so are parse errors, which carry no rule name. A
  // sample must therefore parse for an empty result to mean that it is accepted.
  return linter
    .verify(code, config, { filename })
    .filter(
      (message) => message.ruleId === 'no-console' || message.ruleId === 'no-restricted-syntax',
    )
    .map((message) => {
      // ESLint counts lines and columns from 1 and its endColumn lies just past the text, while
      // slice counts from 0. For console.log at column 1 with endColumn 12, slice(0, 11) gives
      // "console.log". Only the first line is cut, so a finding must fit on one line.
      const text = lines[message.line - 1].slice(message.column - 1, message.endColumn! - 1);
      return `${message.ruleId}: ${text}`;
    });
}

const HEAD =
  "import { log } from '../core/log';\ndeclare const token: string, user: any, count: number;\n";

describe('log lint rules', () => {
  it.each([
    ['a token as a value', "log.info('x', token);", ['no-restricted-syntax: token']],
    [
      'a member Authorization',
      'log.warn(user.Authorization);',
      ['no-restricted-syntax: Authorization'],
    ],
    [
      'a token in a text',
      'log.debug(`sent ${user.fcmToken}`);',
      ['no-restricted-syntax: fcmToken'],
    ],
    ['a password field', 'log.error({ password: count });', ['no-restricted-syntax: password']],
    [
      'an oauth verifier',
      'log.info(user.oauth_verifier, user.client_secret);',
      ['no-restricted-syntax: oauth_verifier', 'no-restricted-syntax: client_secret'],
    ],
    ['a console call', "console.log('x');", ['no-console: console.log']],
  ])('rejects %s', (_case, line, expected) => {
    expect(problems(HEAD + line)).toEqual(expected);
  });

  // The rule has to look at names inside a log call: the word token in a string literal passes,
  // and so does the variable token given to another function. HEAD declares token as well and must
  // raise nothing.
  it.each([
    ['plain values', "log.warn('Upload failed:', count, user.id);"],
    ['the word in a text only', "log.info('token refreshed');"],
    ['a token outside a log call', 'user.send(token);'],
  ])('accepts %s', (_case, line) => {
    expect(problems(HEAD + line)).toEqual([]);
  });

  it('lets only the logger itself use the console, and tests keep theirs', () => {
    expect(problems("console.warn('x');", 'src/core/log.ts')).toEqual([]);
    expect(problems("console.warn('x');", 'tests/core/sample.test.ts')).toEqual([]);
  });
});
