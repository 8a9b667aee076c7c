// npm start: on a fresh clone installs what is missing, builds the app and
// serves it with the stand-in gateway on one origin (PORT, default 8080).
import { spawn, spawnSync } from 'node:child_process'
import { existsSync, statSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const windows = process.platform === 'win32'
const npm = windows ? 'npm.cmd' : 'npm'
const npx = windows ? 'npx.cmd' : 'npx'

function run(command, args) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', shell: windows })
  if (result.status !== 0) {
    console.error(`[start] ${command} ${args.join(' ')} failed`)
    process.exit(result.status ?? 1)
  }
}

function mtime(path) {
  try {
    return statSync(path).mtimeMs
  } catch {
    return 0
  }
}

// npm writes node_modules/.package-lock.json on every install; older than the
// lockfile means the dependencies changed since the last install.
const lockfile = join(root, 'package-lock.json')
const installed = mtime(join(root, 'node_modules', '.package-lock.json'))
if (!existsSync(join(root, 'node_modules')) || installed === 0 || installed < mtime(lockfile)) {
  console.log('[start] installing dependencies…')
  run(npm, existsSync(lockfile) ? ['ci', '--no-audit', '--no-fund'] : ['install', '--no-audit', '--no-fund'])
}

console.log('[start] building the app…')
run(npx, ['vite', 'build'])

const port = process.env.PORT || '8080'
// tsx as a loader of this node rather than through npx: one process, so the
// signals forwarded below reach the server itself.
const gateway = spawn(process.execPath, ['--import', 'tsx', 'gateway/src/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, PORT: port },
})

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    if (gateway.exitCode === null) gateway.kill(signal)
  })
}
gateway.on('exit', (code, signal) => process.exit(code ?? (signal ? 0 : 1)))
