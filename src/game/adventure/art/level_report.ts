// Prints the fewest pieces that win each adventure level part, with the placements tried and the time.
import { all_levels } from "../levels/level_registry.ts";
import { solve, solve_shortest } from "../levels/level_solver.ts";

let tried = 0;
let unsolved = 0;
const started = performance.now();
for (const [key, record] of Object.entries(all_levels)) {
  const t = performance.now();
  const place = { world: Number(key[6]), level: Number(key.slice(7, 9)) };
  const shortest = solve_shortest(record, place);
  // past the breadth-first budget the best-first search still says that, and with how many pieces at most
  const result = shortest.solution ? shortest : solve(record, place);
  tried += shortest.tried + (result === shortest ? 0 : result.tried);
  if (!result.solution) unsolved++;
  const n = result.solution?.length;
  const how = !result.solution ? "NOT SOLVED" : result === shortest ? `${n} pieces` : `<= ${n} pieces`;
  console.log(
    `${key}  ${how.padEnd(12)}  ${String(result.tried).padStart(7)} tried  ${(performance.now() - t).toFixed(0)} ms`,
  );
}
const total = ((performance.now() - started) / 1000).toFixed(1);
console.log(
  `${Object.keys(all_levels).length} level parts, ${unsolved} unsolved, ${tried} placements tried, ${total} s`,
);
