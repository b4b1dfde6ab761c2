import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "tests/unit/**/*.test.ts"],
    environment: "node",
    setupFiles: ["tests/setup/error_rule.ts"],
    // the error rule's check runs before a test's own clean-up restores the console
    sequence: { hooks: "list" },
  },
});
