/**
 * Account page figures in plain Node: the rich HTML block's parse of a 300 KB CMS page (goal
 * 50 ms; the block then draws a virtualised list of what it parsed), the same parse of hostile
 * pages (a "<" that never meets ">", an open attribute quote, thousands of unclosed tags, lines joined by
 * breaks; and the simple markup text's reader on blanks between tags: goal
 * well under 100 ms at 300 KB, and twice the text in about twice the time) and the diagnostic export of
 * 2,000 records of 16 KB each: the masked text, its bytes and the zip (goal 3 s). Prints medians
 * and worst; never fails on them. `node scripts/bench/account_pages_bench.js`.
 */
const fs = require('node:fs');
const Module = require('node:module');
const path = require('node:path');
const { performance } = require('node:perf_hooks');

const babel = require('@babel/core');

const root = path.resolve(__dirname, '../..');

// The app's sources through its own babel config, as jest and metro read them.
const TOKENIZER = 'htmlparser2/dist/commonjs/Tokenizer.js';
const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  let mapped = request.startsWith('@/') ? path.join(root, 'src', request.slice(2)) : request;
  // The package's exports do not list its tokenizer file, which the bundler and jest find by path.
  if (request === TOKENIZER) mapped = path.join(root, 'node_modules', TOKENIZER);
  return resolve.call(this, mapped, ...rest);
};
Module._extensions['.ts'] = Module._extensions['.tsx'] = function (module, filename) {
  const { code } = babel.transformSync(fs.readFileSync(filename, 'utf8'), {
    filename,
    cwd: root,
    plugins: ['@babel/plugin-transform-modules-commonjs'],
  });
  module._compile(code, filename);
};
// The simple markup reader sits beside its widget: what the widget draws with is not needed to read.
const load = Module._load;
const DRAWING = {
  'react-native': { StyleSheet: { create: (s) => s, flatten: (s) => s } },
  'react/jsx-runtime': {},
  '@/shared/themes/app_fonts': {},
  '@/shared/themes/main_texts': {},
};
Module._load = function (request, ...rest) {
  return request in DRAWING ? DRAWING[request] : load.call(this, request, ...rest);
};

const { strToU8, zipSync } = require('fflate');

const { DateTime } = require('@/app/core/value_type/date_time.ts');
const { DiagnosticModel } = require('@/app/data/models/locals/diagnostic_model.ts');
const { diagnosticExportText, exportStem } = require('@/app/modules/about_application/controllers/diagnostic_text.ts');
const { parseRichHtml } = require('@/shared/components/rich_html/rich_html_parser.ts');
const { parseSimpleHtml } = require('@/shared/components/html_text_widget.tsx');

const KB = 1024;

function timed(run, rounds) {
  const times = [];
  let out;
  for (let r = 0; r < rounds; r++) {
    const start = performance.now();
    out = run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return { median: times[Math.floor(rounds / 2)], worst: times[rounds - 1], out };
}

const ms = (v) => `${v.toFixed(1)} ms`;

/** A CMS page of about `size` bytes: headings, paragraphs with marks and links, lists, a table, pictures and markup to drop. */
function cmsPage(size) {
  const section = (n) =>
    `<h2>Bagian ${n}</h2>` +
    `<p>Belanja di <b>Z&amp;N</b> aman dan <i>mudah</i>; baca <a href="https://www.zunbazar.test/help/${n}">panduan</a> &amp; syaratnya.</p>` +
    `<ul><li>Pengiriman <strong>gratis</strong> di atas Rp150.000</li><li>Retur 7 hari<ul><li>dengan struk</li></ul></li></ul>` +
    `<table><tr><th>Level</th><th>Poin</th></tr><tr><td>Silver</td><td>1x</td></tr><tr><td>Gold</td><td>2x</td></tr></table>` +
    `<p><img src="https://cdn.zunbazar.test/cms/${n}.jpg" alt="Gambar ${n}"></p>` +
    `<script>steal(${n})</script><p onclick="x()">Klik &hellip; <span style="color:red">di sini</span></p>`;
  let html = '<div class="cms">';
  for (let n = 1; html.length < size; n++) html += section(n);
  return `${html}</div>`;
}

/** `count` captured responses of about `size` bytes, each with a bearer header and a token in its body. */
function records(count, size) {
  const base = DateTime.parse('2025-01-31T14:05:09.123Z');
  const filler = 'x'.repeat(size);
  return Array.from({ length: count }, (_, i) =>
    DiagnosticModel.create({
      id: String(i),
      url: `GET https://www.zunbazar.test/rest/en/V1/zunm/custom/get-cms-page?identifier=faq&n=${i}`,
      headers: ['Accept: application/json', 'Authorization: Bearer ***'],
      params: [`n: ${i}`],
      requestBody: null,
      responseTime: '42ms',
      response: JSON.stringify({ token: 'eyJhbGciOiJIUzI1NiJ9.sig', content: filler }).slice(0, size),
      type: 'RESPONSE',
      time: base,
    }),
  );
}

/** Pages of about `size` bytes that once made the tag scan run to the end of the text for every "<". */
const HOSTILE = [
  ['"<a " over and over', (size) => '<a '.repeat(Math.ceil(size / 3))],
  ['plain text with "harga < 50rb"', (size) => 'Promo harga < 50rb, cek sekarang! '.repeat(Math.ceil(size / 34))],
  [
    'an attribute quote left open over "<"s',
    (size) => `<p>ok</p><a href="https://x.test/?q=${'a<b'.repeat(Math.ceil(size / 3))}`,
  ],
  ['unclosed tags', (size) => '<b><i><ul><li>x'.repeat(Math.ceil(size / 15))],
  ['a script never closed', (size) => `<p>ok</p><script>${'if (a < b) c();'.repeat(Math.ceil(size / 15))}`],
  // Each piece once re-read the whole growing run to see whether it ended with a space.
  ['terms lines joined by "<br>"', (size) => 'Syarat dan ketentuan berlaku\u2026<br>\n'.repeat(Math.ceil(size / 34))],
  ['" <br> " over and over', (size) => ' <br> '.repeat(Math.ceil(size / 6))],
];

/** Texts of about `size` bytes that once made the simple reader join blanks unmerged and scan them again and again. */
const HOSTILE_SIMPLE = [
  ['"<i> " over and over', (size) => `a${'<i> '.repeat(Math.ceil(size / 4))}b`],
  ['"<b> </b>" over and over', (size) => `a${'<b> </b>'.repeat(Math.ceil(size / 8))}b`],
  ['"<span> </span>" over and over', (size) => `a${'<span> </span>'.repeat(Math.ceil(size / 14))}b`],
  ['"<a " over and over', (size) => '<a '.repeat(Math.ceil(size / 3))],
  ['" <br> " over and over', (size) => ' <br> '.repeat(Math.ceil(size / 6))],
];

function doubling(reader, label, table) {
  for (const [name, make] of table) {
    const page = make(300 * KB);
    const twice = make(600 * KB);
    const once = timed(() => reader(page), 9);
    const double = timed(() => reader(twice), 9);
    // The floor: one linear pass over the same text, measured in the same run.
    const floor = timed(() => page.toLowerCase().split('<').length, 9);
    console.log(
      `${label}, hostile page (${name}): ${Math.round(page.length / KB)} KB median ${ms(once.median)}, worst ${ms(once.worst)} (goal well under 100 ms); ` +
        `twice the text ${(double.median / once.median).toFixed(2)}x the time (linear: about 2); ` +
        `${(once.median / floor.median).toFixed(1)}x one lower-casing and split of the text (${ms(floor.median)})`,
    );
  }
}

function hostilePages() {
  doubling(parseRichHtml, 'rich HTML block', HOSTILE);
  doubling(parseSimpleHtml, 'simple markup text', HOSTILE_SIMPLE);
}

function main() {
  const page = cmsPage(300 * KB);
  const parse = timed(() => parseRichHtml(page), 15);
  console.log(
    `rich HTML block: ${Math.round(page.length / KB)} KB page parsed into ${parse.out.length} blocks, median ${ms(parse.median)}, worst ${ms(parse.worst)} (goal 50 ms)`,
  );
  hostilePages();

  const list = records(2000, 16 * KB);
  // NOTE: the figure is only worth something if the export masked what it wrote.
  if (diagnosticExportText(list.slice(0, 1)).includes('eyJhbGciOiJIUzI1NiJ9.sig'))
    console.log('diagnostic export: the token was NOT masked; the figure below is not comparable');
  const stem = exportStem(DateTime.parse('2025-01-31T14:05:09.123Z'));
  const exported = timed(() => {
    const bytes = strToU8(diagnosticExportText(list));
    const zip = zipSync({ [`${stem}.txt`]: bytes }, { level: 6 });
    return { text: bytes.length, zip: zip.length };
  }, 3);
  console.log(
    `diagnostic export: 2000 records of 16 KB, ${(exported.out.text / KB / KB).toFixed(1)} MB text, ${(exported.out.zip / KB).toFixed(0)} KB zip, median ${ms(exported.median)}, worst ${ms(exported.worst)} (goal 3000 ms)`,
  );
}

main();
