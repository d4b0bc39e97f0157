/** The seeded battles of chapters 5 and 6, each won twice with equal records. */
import { describeChapterRuns } from "./chapterRuns";

describeChapterRuns([5, 6]);
