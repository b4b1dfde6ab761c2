// Every game family's code at once, as tests want it; the browser loads each as its first scene opens.
import.meta.glob("../*/code.ts", { eager: true });
