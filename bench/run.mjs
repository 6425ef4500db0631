// `npm run bench`: runs every benchmark and prints its table.
console.log('No benchmarks yet.');
