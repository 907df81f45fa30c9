// A page load can fail on a busy machine; one failure should not end a run of many minutes.
const attempts = 3;

async function retried(step) {
  for (let attempt = 1; ; attempt++) {
    try {
      return await step();
    } catch (error) {
      if (attempt === attempts) throw error;
      console.warn(`retrying after: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}

module.exports = { retried };
