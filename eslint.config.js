import js from "@eslint/js";
import tseslint from "typescript-eslint";

/** Names as docs/naming.md has them: a word joined to the next by a capital or by one underscore. */
const WORDS = "^([A-Za-z][A-Za-z0-9]*(_[A-Za-z0-9]+)*)?$";

/** Program files allowed past 400 lines: each one concept that reads better whole, or a split still landing. */
const LONG_FILES = ["src/engine/core/node.ts"];

export default tseslint.config(
  { ignores: ["dist/", "dist-bench/", "node_modules/", "test-results/", "src/generated/"] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname } },
    rules: {
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "@typescript-eslint/no-this-alias": "off",
      // a family adds its stored fields to the game state by merging an interface that extends its own
      "@typescript-eslint/no-empty-object-type": ["error", { allowInterfaces: "with-single-extends" }],
      "@typescript-eslint/no-floating-promises": "error",
      "@typescript-eslint/await-thenable": "error",
      "@typescript-eslint/no-misused-promises": [
        "error",
        // a server's handler and a host's ad object may answer with a promise where the caller ignores it
        { checksVoidReturn: { arguments: false, inheritedMethods: false } },
      ],
      "@typescript-eslint/no-unnecessary-type-assertion": "error",
      "@typescript-eslint/no-implied-eval": "error",
      "@typescript-eslint/naming-convention": [
        "error",
        // names a record, a message or a scene calls by keep their own spelling (docs/naming.md)
        {
          selector: "default",
          format: null,
          custom: { regex: WORDS, match: true },
          leadingUnderscore: "allow",
          trailingUnderscore: "allow",
        },
        // a parameter is no one's to call: one of the plain formats
        {
          selector: "parameter",
          format: ["camelCase", "snake_case", "UPPER_CASE", "PascalCase"],
          leadingUnderscore: "allow",
        },
        { selector: "typeLike", format: ["PascalCase"] },
        // a component class is called by the name its scenes and prefabs give it
        { selector: "class", format: null, custom: { regex: WORDS, match: true } },
        { selector: "variable", modifiers: ["destructured"], format: null },
        { selector: "import", format: null },
        // keys of data, messages and host interfaces are theirs
        { selector: ["objectLiteralProperty", "typeProperty", "objectLiteralMethod", "typeMethod"], format: null },
      ],
    },
  },
  {
    // the program resolves what may be missing once and says so; a `!` would only move the crash
    files: ["src/**/*.ts"],
    ignores: ["**/*.test.ts", "**/*fixture*.ts", "src/**/testing/**"],
    rules: { "@typescript-eslint/no-non-null-assertion": "error" },
  },
  {
    // a module holds one job: past 400 lines it is split by concept, but for the few that read better whole
    files: ["src/**/*.ts"],
    ignores: ["**/*.test.ts", "**/*fixture*.ts", "src/**/testing/**", ...LONG_FILES],
    rules: { "max-lines": ["error", { max: 400 }] },
  },
  {
    files: ["**/*.js", "**/*.mjs", "**/*.cjs"],
    ...tseslint.configs.disableTypeChecked,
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
