/** The seeded battles of chapters 9 and 10, each won twice with equal records. */
import { describeChapterRuns } from "./chapterRuns";

describeChapterRuns([9, 10]);
