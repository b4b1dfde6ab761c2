// Tests start the program on any host synchronously: every host's module is imported (and so registered) here,
// as the page imports only its own host's before the start.
import.meta.glob("../util/platform/hosts/*/*_module.ts", { eager: true });
