#!/usr/bin/env node
// Runs a command while every core is kept busy, to show that the tests hold on a loaded
// machine: `node scripts/busy_cores.mjs npm test`. One busy loop per core (or --cores N),
// stopped when the command ends; exits with the command's code.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';

const args = process.argv.slice(2);
let cores = availableParallelism();
if (args[0] === '--cores') {
  cores = Number(args[1]);
  args.splice(0, 2);
}
if (args.length === 0 || !Number.isInteger(cores) || cores < 1) {
  console.error('Usage: node scripts/busy_cores.mjs [--cores N] COMMAND [ARGS...]');
  process.exit(2);
}

const loops = Array.from({ length: cores }, () => new Worker('for (;;) {}', { eval: true }));
console.log(`busy_cores: ${cores} busy loops running; starting ${args.join(' ')}`);
const started = Date.now();
const child = spawn(args[0], args.slice(1), { stdio: 'inherit' });
const finish = async (code) => {
  await Promise.all(loops.map((loop) => loop.terminate()));
  console.log(`busy_cores: ${args.join(' ')} ended with ${code} after ${Math.round((Date.now() - started) / 1000)} s`);
  process.exit(code);
};
child.once('exit', (code, signal) => void finish(code ?? (signal ? 1 : 0)));
child.once('error', (error) => {
  console.error(`busy_cores: could not start ${args[0]}: ${error.message}`);
  void finish(1);
});
for (const signal of ['SIGINT', 'SIGTERM']) process.once(signal, () => child.kill(signal));
