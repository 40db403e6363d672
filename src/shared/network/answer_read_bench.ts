/**
 * An answer's text to its records must stay cheap beside `JSON.parse` of the same text: the REST
 * client's reading (`decodeResponseBody`, as axios calls it with the answer's text), then the codec of
 * the record, within 2 × on both fixtures: the paged answer of about 1 MB of the codec bench, decoded
 * into registered records that keep no number's written form, and the same page as a Java back end
 * writes it (every decimal "x.0", ids of 19 digits), decoded into records that keep them. Medians of
 * several runs, the two taking turns.
 * Run: npx tsx -e "import('./src/shared/network/answer_read_bench.ts').then(m=>console.log(m.runTextToRecordsBench()))"
 */
import { AxiosHeaders } from 'axios';
import { benchAnswerText, BenchEntity } from '@/generated/json/base/codec_bench';
import { model, strict } from '@/generated/json/base/model_codec';
import type { JsonMap } from '@/generated/json/base/json_value';
import { decodeResponseBody, numberFormsOf, type AnswerReading } from './http_body';

class JavaBenchOwnerModel extends model({ id: strict.exact() }) {}
class JavaBenchLineModel extends model({ goodsId: strict.exact(), cost: strict.exact() }) {}
class JavaBenchRowModel extends model({
  id: strict.exact(),
  totalFee: strict.exact(),
  owner: strict.record(() => JavaBenchOwnerModel),
  lines: strict.list(strict.record(() => JavaBenchLineModel)),
}) {}
class JavaBenchPageModel extends model({ content: strict.list(strict.record(() => JavaBenchRowModel)) }) {}
/** A record that keeps the written form of the page's ids and amounts. */
class JavaBenchModel extends model({ data: strict.record(() => JavaBenchPageModel) }) {}

const WRITTEN = '\u0000written:';
/** Stands for a number in the form given, until the text is written. */
const written = (text: string) => `${WRITTEN}${text}`;
const FIRST_ID = 1790000000000000000n;

/** The codec bench's page as a Java back end writes it: ids as 19-digit numbers, amounts as "x.0". */
export function javaAnswerText(): string {
  const answer = JSON.parse(benchAnswerText()) as { data: { content: JsonMap[] } };
  answer.data.content.forEach((row, i) => {
    const id = FIRST_ID + BigInt(i) * 1000n;
    row.id = written(String(id));
    row.totalFee = written(`${128 + i}.0`);
    (row.owner as JsonMap).id = written(String(id + 1n));
    (row.lines as JsonMap[]).forEach((line, j) => {
      line.goodsId = written(String(id + 2n + BigInt(j)));
      line.cost = written(`${12 + j}.0`);
    });
  });
  const marked = JSON.stringify(answer);
  return marked.replace(/"\\u0000written:([^"]*)"/g, '$1');
}

const HEADERS = AxiosHeaders.from({ 'content-type': 'application/json;charset=UTF-8' });

/** The client's reading of an answer's text, for a call that reads it as `reading` says. */
function clientRead(text: string, reading: AnswerReading): unknown {
  const config = { numberForms: numberFormsOf(reading) } as ThisParameterType<typeof decodeResponseBody>;
  return decodeResponseBody.call(config, text, HEADERS, 200);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export interface TextToRecordsFigure {
  fixture: string;
  record: string;
  exactReader: boolean;
  bytes: number;
  runs: number;
  parseMs: number;
  readMs: number;
  ratio: number;
  budget: number;
  parseRuns: number[];
  readRuns: number[];
}

const BUDGET = 2;

/** Times `toRecords` of the text beside `JSON.parse` of it; `check` first sees that it reads right. */
function measure(
  fixture: string,
  text: string,
  record: object & { name: string },
  runs: number,
  toRecords: (text: string, reading: AnswerReading) => unknown,
  check: (records: unknown) => void,
): TextToRecordsFigure {
  const reading = { record };
  check(toRecords(text, reading));
  const parseRuns: number[] = [];
  const readRuns: number[] = [];
  for (let run = -5; run < runs; run++) {
    const t0 = performance.now();
    JSON.parse(text);
    const t1 = performance.now();
    toRecords(text, reading);
    const t2 = performance.now();
    if (run >= 0) {
      parseRuns.push(t1 - t0);
      readRuns.push(t2 - t1);
    }
  }
  const parseMs = median(parseRuns);
  const readMs = median(readRuns);
  return {
    fixture,
    record: record.name,
    exactReader: numberFormsOf(reading) !== null,
    bytes: new TextEncoder().encode(text).length,
    runs,
    parseMs,
    readMs,
    ratio: readMs / parseMs,
    budget: BUDGET,
    parseRuns,
    readRuns,
  };
}

export function runTextToRecordsBench(runs = 15): TextToRecordsFigure[] {
  return [
    measure(
      'the paged answer of about 1 MB (benchAnswerText)',
      benchAnswerText(),
      BenchEntity,
      runs,
      (text, reading) => new BenchEntity().fromJson(clientRead(text, reading) as JsonMap),
      (records) => {
        if (!(((records as BenchEntity).data?.content?.length ?? 0) > 0))
          throw new Error('The bench read no rows');
      },
    ),
    measure(
      'the same page as a Java back end writes it (javaAnswerText: amounts "x.0", 19-digit ids)',
      javaAnswerText(),
      JavaBenchModel,
      runs,
      (text, reading) => JavaBenchModel.fromJson(clientRead(text, reading) as JsonMap),
      (records) => {
        const row = (records as JavaBenchModel).data?.content?.[0];
        // The figure counts only if the written forms came through.
        if (String(row?.id) !== String(FIRST_ID) || String(row?.totalFee) !== '128.0')
          throw new Error('The bench lost the written forms of the Java answer');
      },
    ),
  ];
}
