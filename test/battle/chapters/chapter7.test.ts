/** Chapter 7's seeded battles, won from seeds 1, 2 and 3 (one file per chapter, so that they run in parallel). */
import { describeChapterRuns } from "./chapterRuns";

describeChapterRuns([7]);
