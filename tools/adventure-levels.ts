// Prints the level solver's figures over every adventure level part: parts, placements tried, time.
import { all_levels } from "../src/game/data/adventure_level_registry.ts";
import { solve } from "../src/game/adventure/levels/level_solver.ts";

let tried = 0;
let unsolved = 0;
const started = performance.now();
for (const [key, record] of Object.entries(all_levels)) {
  const t = performance.now();
  // The key's character 6 is the world and characters 7 and 8 are the level: "203" there gives
  // world 2, level 3, as Number drops the leading zero.
  const result = solve(record, { world: Number(key[6]), level: Number(key.slice(7, 9)) });
  // Unsolved parts count here too, so the total covers failed searches.
  tried += result.tried;
  if (!result.solution) unsolved++;
  const how = result.solution ? `${result.solution.length} pieces` : "NOT SOLVED";
  console.log(
    `${key}  ${how.padEnd(10)}  ${String(result.tried).padStart(7)} tried  ${(performance.now() - t).toFixed(0)} ms`,
  );
}
const total = ((performance.now() - started) / 1000).toFixed(1);
console.log(
  `${Object.keys(all_levels).length} level parts, ${unsolved} unsolved, ${tried} placements tried, ${total} s`,
);
