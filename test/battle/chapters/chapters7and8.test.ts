/** The seeded battles of chapters 7 and 8, each won twice with equal records. */
import { describeChapterRuns } from "./chapterRuns";

describeChapterRuns([7, 8]);
