// Figures over many runs: median and 99th percentile, by nearest rank.
function percentile(values, p) {
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.max(0, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[rank];
}

function summary(values, digits = 2) {
  return `median ${percentile(values, 50).toFixed(digits)}, p99 ${percentile(values, 99).toFixed(digits)} (n = ${values.length})`;
}

module.exports = { percentile, summary };
