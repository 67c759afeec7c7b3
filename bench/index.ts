/**
 * `npm run bench`: the app's performance budgets, each beside a blank Expo web app built in
 * the same run. Builds both web exports, serves each through its own stand-in, drives headless
 * Chromium through every browser figure three times (BENCH_RUNS to change) and prints the
 * medians in one table. A figure over its budget is printed as such; the exit code is non-zero
 * only when the benchmark itself fails.
 *
 * SKIP_WEB_BUILD=1 measures the app's existing dist/ instead of building it again.
 */
import { mkdirSync, mkdtempSync, rmSync, unlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { testIds } from '../src/ui/testIds';
import { launchBrowser } from './browser';
import { BLANK_VIEW_ID, buildApp, buildBlank, exportSize } from './build';
import { type HotelListFigures, measureHotelList } from './hotelList';
import {
  GALLERY_PICTURES,
  giveHotelsManyPictures,
  type HotelPageFigures,
  measureHotelPage,
} from './hotelPage';
import { ServedFiles } from './network';
import { cleanUp, onCleanup, startStandIn } from './processes';
import { count, kb, mb, medianOf, medianRun, ms, percent, type Row, table, times } from './report';
import {
  countCallsToHome,
  type DetailsFigures,
  type HomeFigures,
  loadHome,
  openHotelDetails,
  OTHER_ASSET_LIMIT,
  type Target,
} from './startup';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? '3') || 3);

const BUDGET = {
  jsBytes: 300 * 1024,
  jsTimesBlank: 3.2,
  fontBytes: 60 * 1024,
  callsTimesBlank: 10,
  heapAtHome: 8 * 1024 * 1024,
  healthChecks: 1,
  slowFramesPercent: 5,
  longestFrameMs: 200,
  elementsPerCard: 40,
  mountedGrowth: 1.2,
  listHeapGrowth: 1.5,
  lastPageCost: 1.2,
  detailsGets: 5,
};

interface StartupRun {
  home: HomeFigures;
  calls: number;
}

interface AppRun extends StartupRun {
  details: DetailsFigures;
  /** Undefined when the hotel page could not be walked (`pageFailures` says why). */
  hotelPage?: HotelPageFigures;
  /** Undefined when the run's list could not be measured (`listFailures` says why). */
  list?: HotelListFigures;
}

function step(text: string): void {
  console.log(`bench: ${text}`);
}

/** Runs the benchmark and prints the table; resolves with the exit code. */
async function main(): Promise<number> {
  const work = mkdtempSync(path.join(os.tmpdir(), 'tavelo-bench-'));
  const blankProject = path.join(work, 'blank');
  onCleanup(() => {
    // The blank project links the repository's node_modules: unlink it before removing the rest.
    try {
      unlinkSync(path.join(blankProject, 'node_modules'));
    } catch {
      // never made
    }
    rmSync(work, { recursive: true, force: true });
  });
  const logs = path.join(work, 'logs');
  mkdirSync(logs);

  const skipBuild = process.env.SKIP_WEB_BUILD === '1';
  step(
    skipBuild ? 'using the existing web export in dist/' : 'building the app (npm run build:web)',
  );
  const appDir = await buildApp(path.join(work, 'app-export'), logs, skipBuild);
  step('building the blank Expo app');
  const blankDir = await buildBlank(blankProject, path.join(work, 'blank-export'), logs);

  const [blankOrigin, appOrigin] = await Promise.all([
    startStandIn(blankDir, 'blank app'),
    startStandIn(appDir, 'app'),
  ]);
  const blank: Target = {
    name: 'blank',
    origin: blankOrigin,
    files: new ServedFiles(blankDir, blankOrigin),
    homeId: BLANK_VIEW_ID,
  };
  const app: Target = {
    name: 'app',
    origin: appOrigin,
    files: new ServedFiles(appDir, appOrigin),
    homeId: testIds.searcher.searchInput,
  };

  const browser = await launchBrowser();
  const blankRuns: StartupRun[] = [];
  const appRuns: AppRun[] = [];
  const listFailures: string[] = [];
  const pageFailures: string[] = [];
  for (let run = 1; run <= RUNS; run += 1) {
    // Blank and app take turns, so both meet the same load on the machine.
    step(`run ${run} of ${RUNS}: first load`);
    const blankHome = await loadHome(browser, blank);
    const appHome = await loadHome(browser, app, async (bench, requests) => {
      await giveHotelsManyPictures(bench.page, app.origin);
      const details = await openHotelDetails(bench, requests);
      const hotelPage = await measureHotelPage(bench, requests).catch((error: unknown) => {
        pageFailures.push(`run ${run}: ${error instanceof Error ? error.message : String(error)}`);
        return undefined;
      });
      return { details, hotelPage };
    });
    step(`run ${run} of ${RUNS}: function calls until Home`);
    const blankCalls = await countCallsToHome(browser, blank);
    const appCalls = await countCallsToHome(browser, app);
    step(`run ${run} of ${RUNS}: hotel list at 1,000 hotels`);
    // A list that cannot be driven to its end leaves its rows unmeasured, not the whole table.
    const list = await measureHotelList(browser, app).catch((error: unknown) => {
      listFailures.push(`run ${run}: ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    });
    blankRuns.push({ home: blankHome.home, calls: blankCalls });
    if (!appHome.after) throw new Error('the hotel details were not measured');
    appRuns.push({
      home: appHome.home,
      calls: appCalls,
      details: appHome.after.details,
      hotelPage: appHome.after.hotelPage,
      list,
    });
  }

  const rows = tableRows(blankRuns, appRuns, exportSize(blankDir), exportSize(appDir));
  for (const failure of listFailures) rows.notes.push(`hotel list not measured in ${failure}`);
  for (const failure of pageFailures) rows.notes.push(`hotel page not measured in ${failure}`);
  console.log('');
  console.log(table(rows.table));
  console.log('');
  for (const note of rows.notes) console.log(`- ${note}`);
  console.log('');
  console.log(
    `Measured ${new Date().toISOString().slice(0, 10)} on ${os.availableParallelism()} CPUs, ` +
      `${(os.totalmem() / 1024 ** 3).toFixed(0)} GB RAM (load average ${os
        .loadavg()
        .map((load) => load.toFixed(1))
        .join(' ')}), Chromium ${browser.version()}, Node ${process.version}; ` +
      `median of ${RUNS} run${RUNS > 1 ? 's' : ''}.`,
  );
  // The table is printed either way; a list that could not be measured is the bench's failure.
  return listFailures.length > 0 || pageFailures.length > 0 ? 1 : 0;
}

function tableRows(
  blankRuns: readonly StartupRun[],
  appRuns: readonly AppRun[],
  blankExport: ReturnType<typeof exportSize>,
  appExport: ReturnType<typeof exportSize>,
): { table: Row[]; notes: string[] } {
  const home = <T>(runs: readonly T[], field: (run: T) => number) => medianOf(runs, field);
  const blankHome = (field: (figures: HomeFigures) => number) =>
    home(blankRuns, (run) => field(run.home));
  const appHome = (field: (figures: HomeFigures) => number) =>
    home(appRuns, (run) => field(run.home));
  const ratio = (app: number, blank: number) => (blank > 0 ? app / blank : Number.NaN);

  const jsBlank = blankHome((f) => f.jsGzip);
  const jsApp = appHome((f) => f.jsGzip);
  const jsRun = medianRun(appRuns, (run) => run.home.jsGzip).home;
  const fontsBlank = blankHome((f) => f.fontGzip);
  const fontsApp = appHome((f) => f.fontGzip);
  const fontRun = medianRun(appRuns, (run) => run.home.fontGzip).home;
  const otherOf = (f: HomeFigures) => f.largestOther?.bytes ?? 0;
  const otherBlank = blankHome(otherOf);
  const otherApp = appHome(otherOf);
  const otherRun = medianRun(appRuns, (run) => otherOf(run.home)).home;
  const callsBlank = medianOf(blankRuns, (run) => run.calls);
  const callsApp = medianOf(appRuns, (run) => run.calls);
  const heapBlank = blankHome((f) => f.heapAtHome);
  const heapApp = appHome((f) => f.heapAtHome);
  const requestsBlank = blankHome((f) => f.requests);
  const requestsApp = appHome((f) => f.requests);
  const healthBlank = blankHome((f) => f.healthChecks);
  const healthApp = appHome((f) => f.healthChecks);
  const repeatsBlank = blankHome((f) => f.repeatedAssets.length);
  const repeatsApp = appHome((f) => f.repeatedAssets.length);
  const repeatRun = medianRun(appRuns, (run) => run.home.repeatedAssets.length).home;

  const detailsGets = medianOf(appRuns, (run) => run.details.apiGets);
  const detailsRun = medianRun(appRuns, (run) => run.details.apiGets).details;
  const otherName = otherRun.largestOther
    ? ` (${new URL(otherRun.largestOther.url).pathname.split('/').pop()})`
    : '';
  const table: Row[] = [
    {
      figure: 'JS fetched before Home, gzip',
      blank: kb(jsBlank),
      app: `${kb(jsApp)} in ${jsRun.jsFiles} file(s)`,
      ratio: times(ratio(jsApp, jsBlank)),
      budget: `≤ 300 KB, ≤ ${BUDGET.jsTimesBlank}× blank`,
      within: jsApp <= BUDGET.jsBytes && jsApp <= BUDGET.jsTimesBlank * jsBlank,
    },
    {
      figure: 'fonts fetched before Home, gzip',
      blank: kb(fontsBlank),
      app: `${kb(fontsApp)} in ${fontRun.fontFiles.length} fetch(es)`,
      ratio: times(ratio(fontsApp, fontsBlank)),
      budget: '≤ 60 KB',
      within: fontsApp <= BUDGET.fontBytes,
    },
    {
      figure: 'largest other asset before Home',
      blank: otherBlank ? kb(otherBlank) : 'none',
      app: otherApp ? `${kb(otherApp)}${otherName}` : 'none',
      ratio: times(ratio(otherApp, otherBlank)),
      budget: 'none over 50 KB',
      within: otherApp <= OTHER_ASSET_LIMIT,
    },
    {
      figure: 'JS function calls until Home',
      blank: count(callsBlank),
      app: count(callsApp),
      ratio: times(ratio(callsApp, callsBlank)),
      budget: `≤ ${BUDGET.callsTimesBlank}× blank`,
      within: callsApp <= BUDGET.callsTimesBlank * callsBlank,
    },
    {
      figure: 'JS heap after GC at Home',
      blank: mb(heapBlank),
      app: mb(heapApp),
      ratio: times(ratio(heapApp, heapBlank)),
      budget: '≤ 8 MB',
      within: heapApp <= BUDGET.heapAtHome,
    },
    {
      figure: 'requests until Home',
      blank: count(requestsBlank),
      app: count(requestsApp),
      ratio: times(ratio(requestsApp, requestsBlank)),
    },
    {
      figure: 'health checks until Home',
      blank: count(healthBlank),
      app: count(healthApp),
      budget: 'one',
      within: healthApp === BUDGET.healthChecks,
    },
    {
      figure: 'assets fetched more than once before Home',
      blank: count(repeatsBlank),
      app: count(repeatsApp),
      budget: 'none (each asset once)',
      within: repeatsApp === 0,
    },
    {
      figure: 'total export',
      blank: `${mb(blankExport.bytes)}, ${blankExport.files} files`,
      app: `${mb(appExport.bytes)}, ${appExport.files} files`,
      ratio: times(ratio(appExport.bytes, blankExport.bytes)),
    },
    {
      figure: 'fonts in the export',
      blank: `${kb(blankExport.fontBytes)}, ${blankExport.fonts.length} files`,
      app: `${kb(appExport.fontBytes)}, ${appExport.fonts.length} files`,
    },
    {
      figure: 'API GETs per hotel-details open',
      app: count(detailsGets),
      budget: `≤ ${BUDGET.detailsGets}`,
      within: detailsGets <= BUDGET.detailsGets,
    },
    ...hotelPageRows(appRuns.flatMap((run) => (run.hotelPage ? [run.hotelPage] : []))),
    ...listRows(appRuns.flatMap((run) => (run.list ? [run.list] : []))),
  ];

  const notes = [
    'ratio: app ÷ blank; on the hotel-list rows, the later figure ÷ the earlier one.',
    `fonts before Home: ${fontRun.fontFiles.join(', ') || 'none'}.`,
    `other assets over 50 KB before Home: ${otherRun.othersOverLimit.join(', ') || 'none'}.`,
    `assets fetched more than once before Home: ${repeatRun.repeatedAssets.join(', ') || 'none'}.`,
    `fonts in the app's export: ${appExport.fonts.join(', ') || 'none'}.`,
    `hotel-details open, API GETs: ${detailsRun.paths.join(', ') || 'none'}.`,
  ];
  const listRuns = appRuns.flatMap((run) => (run.list ? [run.list] : []));
  if (listRuns.length > 0) {
    const perRun = (field: (figures: HotelListFigures) => number, format: (n: number) => string) =>
      listRuns.map((run) => format(field(run))).join(', ');
    notes.push(
      `hotel list per run: frames over 50 ms ${perRun((f) => f.slowFramesPercent, percent)}; ` +
        `longest ${perRun((f) => f.longestFrameMs, ms)}; median frame ${perRun((f) => f.medianFrameMs, ms)}; ` +
        `${perRun((f) => f.frames, count)} frames; JS calls to take in page 1 ` +
        `${perRun((f) => f.callsFirstPage, count)}, page 100 ${perRun((f) => f.callsLastPage, count)}.`,
    );
  }
  return { table, notes };
}

/** The hotel page's rows: reported, with no budget of their own. */
function hotelPageRows(runs: readonly HotelPageFigures[]): Row[] {
  if (runs.length === 0) return [];
  const of = (field: (figures: HotelPageFigures) => number) => medianOf(runs, field);
  return [
    {
      figure: 'hotel details: DOM elements, all sections shown',
      app:
        `${count(of((f) => f.detailsElements))} (${count(of((f) => f.recommendedHotels))} ` +
        `recommended, ${count(of((f) => f.recommendedCards))} of them drawn; ` +
        `${count(of((f) => f.firstReviews))} reviews)`,
    },
    {
      figure: `hotel gallery, ${GALLERY_PICTURES} pictures: DOM elements`,
      app:
        `${count(of((f) => f.galleryElements))}, ` +
        `${count(of((f) => f.galleryPicturesFetched))} pictures fetched`,
    },
    {
      figure: 'Reviews: pages asked for, on opening → after one scroll to the end',
      app: `${count(of((f) => f.reviewRequestsOnOpen))} → ${count(of((f) => f.reviewRequestsAfterScroll))}`,
    },
  ];
}

const LIST_FIGURES = {
  slow: 'hotel list: frames over 50 ms',
  longest: 'hotel list: longest frame',
  perCard: 'hotel list: DOM elements per mounted card',
  mounted: 'hotel list: cards mounted, 100–190 → 900–990 hotels',
  heap: 'hotel list: JS heap after GC, page 1 → 1,000 hotels',
  pageCost: 'hotel list: JS calls to take in a page, page 1 → 100',
  saved: 'saved hotel list at 1,000 hotels',
};

/** The hotel list's rows: medians of the runs that reached its end. */
function listRows(runs: readonly HotelListFigures[]): Row[] {
  if (runs.length === 0) {
    return Object.values(LIST_FIGURES).map((figure) => ({ figure, app: 'not measured' }));
  }
  const list = (field: (figures: HotelListFigures) => number) => medianOf(runs, field);
  const slow = list((f) => f.slowFramesPercent);
  const longest = list((f) => f.longestFrameMs);
  const perCard = list((f) => f.elementsPerCard);
  const mountedEarly = list((f) => f.mountedEarly);
  const mountedLate = list((f) => f.mountedLate);
  const mountedGrowth = list((f) => f.mountedLate / Math.max(f.mountedEarly, 1));
  const heapFirst = list((f) => f.heapAtFirstPage);
  const heapEnd = list((f) => f.heapAtEnd);
  const heapGrowth = list((f) => f.heapAtEnd / f.heapAtFirstPage);
  const callsFirst = list((f) => f.callsFirstPage);
  const callsLast = list((f) => f.callsLastPage);
  const pageCost = list((f) => f.callsLastPage / Math.max(f.callsFirstPage, 1));
  const savedRuns = runs.filter((run) => run.savedChars !== undefined);
  const saved = savedRuns.length ? medianOf(savedRuns, (run) => run.savedChars ?? 0) : undefined;
  const rows: Row[] = [
    {
      figure: LIST_FIGURES.slow,
      app: percent(slow),
      budget: '≤ 5 %',
      within: slow <= BUDGET.slowFramesPercent,
    },
    {
      figure: LIST_FIGURES.longest,
      app: ms(longest),
      budget: '≤ 200 ms',
      within: longest <= BUDGET.longestFrameMs,
    },
    {
      figure: LIST_FIGURES.perCard,
      app: perCard.toFixed(1),
      budget: '≤ 40',
      within: perCard <= BUDGET.elementsPerCard,
    },
    {
      figure: LIST_FIGURES.mounted,
      app: `${mountedEarly.toFixed(1)} → ${mountedLate.toFixed(1)}`,
      ratio: times(mountedGrowth),
      budget: `constant (≤ ${BUDGET.mountedGrowth}×)`,
      within: mountedGrowth <= BUDGET.mountedGrowth,
    },
    {
      figure: LIST_FIGURES.heap,
      app: `${mb(heapFirst)} → ${mb(heapEnd)}`,
      ratio: times(heapGrowth),
      budget: `≤ ${BUDGET.listHeapGrowth}×`,
      within: heapGrowth <= BUDGET.listHeapGrowth,
    },
    {
      figure: LIST_FIGURES.pageCost,
      app: `${count(callsFirst)} → ${count(callsLast)}`,
      ratio: times(pageCost),
      budget: `≤ ${BUDGET.lastPageCost}×`,
      within: pageCost <= BUDGET.lastPageCost,
    },
    {
      figure: LIST_FIGURES.saved,
      app: saved === undefined ? 'not saved within 30 s' : kb(saved),
    },
  ];
  return rows;
}

let cleaning: Promise<void> | undefined;
/** Cleans up once; a second caller (a run failing as the browser closes) waits for the first. */
async function exit(code: number): Promise<never> {
  const first = cleaning === undefined;
  cleaning ??= cleanUp();
  await cleaning;
  if (first) process.exit(code);
  // The first caller sets the exit code.
  return new Promise<never>(() => undefined);
}

// npm and tsx pass a Ctrl-C on as well, so one press can arrive twice: the clean-up started by
// the first is let finish, and only a third signal ends the benchmark at once.
let signals = 0;
for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    signals += 1;
    if (signals === 1) {
      console.error(`bench: stopped by ${signal}; cleaning up`);
      void exit(signal === 'SIGINT' ? 130 : 143);
    } else if (signals >= 3) {
      process.exit(1);
    }
  });
}

main().then(
  (code) => exit(code),
  (error: unknown) => {
    // Once stopped by a signal, the runs fail as the browser closes; that is no news.
    if (!cleaning) console.error('bench failed:', error);
    return exit(1);
  },
);
