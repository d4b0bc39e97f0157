// `npm start`: boots the game. Until the browser host lands this runs the headless engine demo.
import { spawnSync } from "node:child_process";

const result = spawnSync("npx", ["tsx", "src/host/node/demo.ts"], { stdio: "inherit" });
process.exit(result.status ?? 1);
