import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import vueParser from 'vue-eslint-parser'
import globals from 'globals'
import { readdirSync } from 'node:fs'

// The layers of src/, from the top down. A module imports from its own layer
// and from the layers it names below it, never upwards and never from one page
// package into another. The app level (main.ts, App.vue and the start-up
// modules beside them) may import anything, and no layer imports it. Type-only
// imports follow the same rules: a type a lower layer needs lives there.
const pagePackages = [
  'pages',
  'certification',
  'engineeringEquipmentPages',
  'engineeringFlexiblePages',
  'finaceAndTax',
  'financeService',
  'managementApproval',
  'materialScience',
  'projectConsultation',
]

// What an import names below src/, as a pattern for the text after "@/" (or
// after the "../" that climb to src/). The storage helper is a layer of its
// own inside src/components.
const file = (name, ext) => `${name}(?:\\.${ext})?$`
const folder = (name) => `${name}(?:/|$)`
const targets = {
  app: ['main', 'launch', 'appValues', 'pagePackages'].map((m) => file(m, 'ts')).concat(file('App', 'vue')),
  ...Object.fromEntries(pagePackages.map((p) => [p, [folder(p)]])),
  components: [`components(?:/(?!utils/storage(?:\\.ts)?$)|$)`],
  lines: [folder('lines')],
  services: [folder('services')],
  store: [folder('store')],
  storage: [file('components/utils/storage', 'ts')],
  platform: [folder('platform')],
  shell: [folder('shell')],
  base: [file('registry', 'ts'), file('routes', 'ts'), folder('config'), folder('styles'), file('settings.defaults', 'ts'), folder('types')],
}

const labels = {
  components: 'src/components',
  storage: 'src/components/utils/storage',
  base: 'src/registry.ts, src/routes.ts, src/config and src/styles',
}

const downward = ['components', 'lines', 'services', 'store', 'storage', 'platform', 'shell', 'base']
/** The layers from `name` down. */
const from = (name) => downward.slice(downward.indexOf(name))
const layers = [
  ...pagePackages.map((p) => ({ name: p, paths: [`src/${p}`], mayImport: downward })),
  { name: 'components', paths: ['src/components'], mayImport: from('lines') },
  // line descriptors: data over the services, read by pages and components
  { name: 'lines', paths: ['src/lines'], mayImport: ['services', 'base'] },
  { name: 'services', paths: ['src/services'], mayImport: from('store') },
  { name: 'store', paths: ['src/store'], mayImport: from('storage') },
  // the storage helper keeps its records in the platform's key-value store
  { name: 'storage', paths: ['src/components/utils/storage.ts'], mayImport: from('platform') },
  { name: 'platform', paths: ['src/platform'], mayImport: from('shell') },
  { name: 'shell', paths: ['src/shell'], mayImport: from('base') },
  // the design tokens sit at the bottom so that every layer, the shell's bars
  // included, reads the same colours
  { name: 'base', paths: ['src/registry.ts', 'src/routes.ts', 'src/config', 'src/styles', 'src/settings.defaults.ts', 'src/types'], mayImport: [] },
]

// A reply can arrive after its page was left or its user replaced, so pages
// and the kit they use navigate and ask through the page handle
// (usePageNav, topPageNav, pageNav), which drops what a gone page asks for.
// The bare calls stay with the shell, the request layer and start-up.
const bareNavigation = ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab', 'navigateBack', 'showModal', 'showActionSheet']
const bareNavigationMessage =
  'Pages and the kit navigate and ask through the page handle: usePageNav() in setup, topPageNav() at a tap (see src/shell/pageNav.ts).'
const handleLayers = [...pagePackages, 'components']
const bareNavigationAllowed = [
  // a sign-in reply lands the user in the session it has just begun, on
  // whichever page then shows: there is no older page or session to drop it for
  'src/components/session/index.ts',
]

const srcRoot = new URL('./src/', import.meta.url)
const deepest = Math.max(...readdirSync(srcRoot, { recursive: true }).map((entry) => String(entry).split('/').length))

// A relative import reaches another folder of src/ only by climbing to src/
// first, so the patterns are written for each depth of the importing file.
function layerConfigs(layer) {
  const forbidden = Object.keys(targets).filter((t) => t !== layer.name && !layer.mayImport.includes(t))
  const names = forbidden.flatMap((t) => targets[t]).join('|')
  const label = (t) => labels[t] ?? `src/${t}`
  const allowed = layer.mayImport.map(label).join(', ')
  const message = `Code in ${label(layer.name)} imports only from its own layer${allowed ? ` and ${allowed}` : ''} (the layers are listed in eslint.config.js).`
  const configs = []
  for (const path of layer.paths) {
    // how many folders below src/ a file of this path lies
    const own = path.split('/').length - 1
    const single = /\.(ts|vue)$/.test(path)
    const depths = single ? [own - 1] : Array.from({ length: deepest - own + 1 }, (_, i) => own + i)
    for (const depth of depths) {
      const climb = depth === 0 ? '\\./' : `(?:\\.\\./){${depth}}`
      const patterns = [{ regex: `^(?:@/|${climb})(?:${names})`, message }]
      // the storage helper sits inside src/components but below it
      if (layer.name === 'storage') patterns.push({ regex: '^\\.\\.?/(?!\\.\\./)', message })
      const files = single ? [path] : [`${path}/${'*/'.repeat(depth - own)}*.{ts,vue}`]
      const ignores = ['**/*.test.ts', 'src/testing/**']
      const rules = (options) => ({
        'no-restricted-imports': ['error', options],
        'layers/no-restricted-dynamic-imports': ['error', ...patterns],
      })
      if (!handleLayers.includes(layer.name)) {
        configs.push({ files, ignores, plugins: { layers: layerPlugin }, rules: rules({ patterns }) })
        continue
      }
      const shell = `^(?:@/|${climb})shell(?:/index(?:\\.ts)?)?$`
      const bare = { regex: shell, importNames: bareNavigation, message: bareNavigationMessage }
      // the shell's own modules are reached through its index only
      const deep = { regex: `^(?:@/|${climb})shell/(?:stack|dialogs)(?:\\.ts)?$`, message: bareNavigationMessage }
      configs.push({
        files,
        ignores: [...ignores, ...bareNavigationAllowed],
        plugins: { layers: layerPlugin },
        rules: rules({ patterns: [...patterns, bare, deep] }),
      })
      const allowed = bareNavigationAllowed.filter((f) => f.startsWith(`${path}/`) && f.split('/').length - 2 === depth)
      if (allowed.length > 0) configs.push({ files: allowed, plugins: { layers: layerPlugin }, rules: rules({ patterns }) })
    }
  }
  return configs
}

// no-restricted-imports reads only static imports; this reads import() with
// the same patterns.
const layerPlugin = {
  rules: {
    'no-restricted-dynamic-imports': {
      meta: { type: 'problem', schema: false },
      create(context) {
        const patterns = context.options.map((o) => ({ regex: new RegExp(o.regex), message: o.message }))
        return {
          ImportExpression(node) {
            const source = node.source.type === 'Literal' ? node.source.value : null
            if (typeof source !== 'string') return
            const hit = patterns.find((p) => p.regex.test(source))
            if (hit) context.report({ node, message: `'${source}' is restricted from being used by a pattern. ${hit.message}` })
          },
        }
      },
    },
  },
}

// A gateway path ("/api/…", "/hl/…", "/json/…") is written once, in the
// endpoint module of its service; everything else calls that endpoint.
// (The selectors spell "/" as \x2F: a selector's pattern cannot hold one.)
const GATEWAY_PATH = String.raw`/^\x2F(api|hl|json)\x2F/`
const gatewayPathMessage = 'Gateway paths live in the endpoint modules of src/services/<service>/; call the endpoint instead.'
const gatewayPathSelectors = [
  `Literal[value=${GATEWAY_PATH}]`,
  `TemplateLiteral > TemplateElement:first-child[value.raw=${GATEWAY_PATH}]`,
  `VLiteral[value=${GATEWAY_PATH}]`,
].map((selector) => ({ selector, message: gatewayPathMessage }))

// The chat page's query keys are written once, in src/components/chat.ts:
// everything else opens the chat through openChat or openUserChat.
const chatPageSelectors = [
  {
    selector: "ImportSpecifier[imported.name='CHAT_PAGE']",
    message: 'Open the chat through openChat or openUserChat (src/components/chat.ts), not by its route.',
  },
]

// Test code stays out of what the app ships and what the stand-in runs: only
// test files and the shared helpers of src/testing/ and gateway/src/testing/
// import the test runner.
const testCode = ['**/*.test.ts', 'src/testing/**', 'gateway/src/testing/**', 'vitest.config.ts']
const testRunnerPlugin = {
  rules: {
    'no-test-runner-outside-tests': {
      meta: { type: 'problem', schema: false },
      create(context) {
        const check = (node, source) => {
          if (typeof source === 'string' && /^vitest(?:\/|$)/.test(source)) {
            context.report({
              node,
              message: `'${source}' is imported only by test files, src/testing/ and gateway/src/testing/ (shared test helpers live there).`,
            })
          }
        }
        return {
          ImportDeclaration: (node) => check(node, node.source.value),
          ExportAllDeclaration: (node) => check(node, node.source.value),
          ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
          ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
        }
      },
    },
  },
}

export default [
  { ignores: ['dist/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'bench-results/**', '.cache/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parser: vueParser, parserOptions: { parser: tseslint.parser, sourceType: 'module', extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, __VARNEL_SETTINGS__: 'readonly' } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/attributes-order': 'off',
      'vue/first-attribute-linebreak': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/no-v-html': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
    },
  },
  ...layers.flatMap(layerConfigs),
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/services/**', 'src/testing/**', '**/*.test.ts'],
    rules: {
      'no-restricted-syntax': ['error', ...gatewayPathSelectors, ...chatPageSelectors],
      'vue/no-restricted-syntax': ['error', ...gatewayPathSelectors],
    },
  },
  {
    files: ['src/components/chat.ts'],
    rules: { 'no-restricted-syntax': ['error', ...gatewayPathSelectors] },
  },
  {
    ignores: testCode,
    plugins: { tests: testRunnerPlugin },
    rules: { 'tests/no-test-runner-outside-tests': 'error' },
  },
]
