/** The seeded battles of chapters 1 and 2, each won twice with equal records. */
import { describeChapterRuns } from "./chapterRuns";

describeChapterRuns([1, 2]);
