/** The seeded battles of chapters 3 and 4, each won twice with equal records. */
import { describeChapterRuns } from "./chapterRuns";

describeChapterRuns([3, 4]);
