// @vitest-environment node
import { ESLint } from 'eslint';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Ends with a slash, since '..' resolves to a directory; refusedLines relies on that when it
 * appends a path without a separator.
 */
const ROOT = fileURLToPath(new URL('..', import.meta.url));
const eslint = new ESLint({ cwd: ROOT });

/** The lines the project's lint refuses for a bare JSON.stringify in a log call, in a file at `path`. */
async function refusedLines(code: string, path = 'src/module/sample/sample_logic.ts'): Promise<number[]> {
  // The text is linted as if it stood at that path, which need not exist; the path decides which
  // part of the configuration applies.
  const [result] = await eslint.lintText(code, { filePath: `${ROOT}${path}` });
  // Other rules may report on these snippets too, so only the one under test is counted.
  return result.messages.filter((m) => m.ruleId === 'no-restricted-syntax').map((m) => m.line);
}

const HEADER =
  "import { AppLogger, jsonLogText, LogUtil } from '@/util/log_util';\nconst answer: unknown = {};\n";

describe('the log text lint rule', () => {
  it.each([
    ['a template passed to LogUtil.d', 'LogUtil.d(`答案：${JSON.stringify(answer)}`);'],
    ['a concatenation', "LogUtil.d('答案：' + JSON.stringify(answer));"],
    ['the bare call', 'LogUtil.d(JSON.stringify(answer));'],
    ['AppLogger', 'AppLogger.d(`http==参数:${JSON.stringify(answer)}`);'],
    ['the idle logger', 'LogUtil.dWhenIdle(() => `答案：${JSON.stringify(answer)}`);'],
    ['the console', 'console.log(JSON.stringify(answer));'],
    ['a fallback beside it', 'LogUtil.d(`答案：${JSON.stringify(answer) ?? String(answer)}`);'],
  ])('refuses %s', async (_name, line) => {
    // A list of exactly one line: a statement reported twice would give [3, 3] and fail.
    expect(await refusedLines(`${HEADER}${line}\n`)).toEqual([3]);
  });

  it.each([
    ['the safe text', 'LogUtil.d(`答案：${jsonLogText(answer)}`);'],
    ['the value itself', 'LogUtil.d(answer);'],
    ['a request body', 'export const body = JSON.stringify(answer);'],
    ['a stored value', 'export const stored = { text: JSON.stringify(answer) };'],
  ])('lets %s pass', async (_name, line) => {
    expect(await refusedLines(`${HEADER}${line}\n`)).toEqual([]);
  });

  // The same statement as the first refused case; only the .test.ts path differs.
  it('leaves tests free to build log texts', async () => {
    const line = 'LogUtil.d(`答案：${JSON.stringify(answer)}`);';
    expect(await refusedLines(`${HEADER}${line}\n`, 'src/module/sample/sample_logic.test.ts')).toEqual([]);
  });
});
