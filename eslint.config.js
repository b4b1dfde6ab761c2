import js from "@eslint/js";
import tseslint from "typescript-eslint";

export default tseslint.config(
  { ignores: ["dist/", "dist-bench/", "node_modules/", "test-results/", "src/generated/"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/no-this-alias": "off",
    },
  },
  {
    // a test names the errors it expects (expectLoggedError); silencing the console would hide the others
    files: ["**/*.test.ts", "src/**/*fixture*.ts", "tests/**/*.ts"],
    ignores: ["tests/setup/**"],
    rules: {
      "no-restricted-syntax": [
        "error",
        {
          selector:
            "CallExpression[callee.property.name='spyOn'][arguments.0.name='console'][arguments.1.value='error']",
          message: "Name the expected errors with expectLoggedError instead of silencing console.error.",
        },
        {
          selector: "AssignmentExpression[left.object.name='console'][left.property.name='error']",
          message: "Name the expected errors with expectLoggedError instead of replacing console.error.",
        },
      ],
    },
  },
);
