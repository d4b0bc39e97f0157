/** Chapter 5's seeded battle, won twice with equal records (one file per chapter, so that they run in parallel). */
import { describeChapterRuns } from "./chapterRuns";

describeChapterRuns([5]);
