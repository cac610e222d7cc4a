// The dev server of one `npm start`: what `ng serve --configuration start` runs, with the
// "{appPort}" in that configuration's settings file filled in, so that every start reads its own
// settings file and none rebuilds when another one writes its own.
//   node scripts/dev-server.mjs <host> <port>
// ZELVO_START_VERBOSE=1 prints the builds in full, with the files that set off each rebuild.
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const [host, port] = process.argv.slice(2);
if (!host || !/^\d+$/.test(port ?? '')) {
  console.error('usage: node scripts/dev-server.mjs <host> <port>');
  process.exit(1);
}

// The Angular command line's own build runner, as `ng serve` uses it.
const cli = createRequire(join(root, 'node_modules', '@angular', 'cli', 'package.json'));
const { Architect } = cli('@angular-devkit/architect');
const { WorkspaceNodeModulesArchitectHost } = cli('@angular-devkit/architect/node');
const { json, workspaces } = cli('@angular-devkit/core');
const { NodeJsSyncHost, createConsoleLogger } = cli('@angular-devkit/core/node');

const { workspace } = await workspaces.readWorkspace(join(root, 'angular.json'), workspaces.createWorkspaceHost(new NodeJsSyncHost()));
const [project] = workspace.projects.keys();
const start = workspace.projects.get(project)?.targets.get('build')?.configurations?.['start'];
if (!Array.isArray(start?.fileReplacements)) {
  console.error('angular.json has no "start" build configuration with fileReplacements');
  process.exit(1);
}
start.fileReplacements = start.fileReplacements.map((r) => ({ ...r, with: r.with.replaceAll('{appPort}', port) }));

// The build cache on even where CI is set (Angular turns it off there by default): without it the
// dev server bundles the packages itself and watches the Ionic element files under the "?lazy"
// names the app imports them by, files that don't exist, so the watcher reports them removed
// once it has looked and the start rebuilds and reloads the page by itself.
const cliOptions = workspace.extensions['cli'] ?? {};
workspace.extensions['cli'] = { ...cliOptions, cache: { ...cliOptions.cache, environment: 'all' } };

const registry = new json.schema.CoreSchemaRegistry();
registry.addPostTransform(json.schema.transforms.addUndefinedObjectDefaults);
const architect = new Architect(new WorkspaceNodeModulesArchitectHost(workspace, root), registry);
const logger = createConsoleLogger(false, process.stdout, process.stderr);
const run = await architect.scheduleTarget(
  { project, target: 'serve', configuration: 'start' },
  { host, port: Number(port), ...(process.env.ZELVO_START_VERBOSE === '1' && { verbose: true }) },
  { logger },
);
const { success, error } = await run.lastOutput;
if (error) logger.error(error);
await run.stop();
process.exit(success ? 0 : 1);
