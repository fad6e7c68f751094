// npm run test:unit: the Node tests and each browser engine's tests side by side, each layer's
// output printed whole as it ends, then a line for each layer and the total. A browser engine that
// dropped its page mid-run runs its tests once more (see vitestLayer).
import { summaryLines, unitTestLayers } from './testLayers.mjs';

const started = performance.now();
const layers = await unitTestLayers(process.argv.slice(2));
console.log(`\n${summaryLines(layers, [], started).join('\n')}`);
process.exit(layers.every((layer) => layer.failed === 0) ? 0 : 1);
