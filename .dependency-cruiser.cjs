// The architecture, from the ground up. Each folder of src/ imports only the folders below it:
//
//   app/                                   start-up, route table, login, home: wires it all
//   customers/ service_order/ machine_fault/ sales/ competitor/ creditor/
//                                          feature screens; never import one another
//   maps/                                  location service, map and place pages
//   ui_kit/                                page shell, tabs, forms, pickers, lists, media, feedback
//   navigation/                            page stack, router, route arguments
//   net/                                   server access, session, settings; no UI
//   platform/                              device layers; imports nothing of ours
//
// Inside ui_kit/ the capability folders stand in the same way:
//   media/ > pickers/ > lists/ > forms/ > tabs/ > widgets/ > page/ > feedback/
// A unit test may wire the layers it needs as start-up does; only product files keep the order.
const TESTS = '\\.test\\.tsx?$';
const FEATURES = 'customers|service_order|machine_fault|sales|competitor|creditor';

/** A folder may import only what the list below it names. */
function onlyBelow(name, from, allowed) {
  return {
    name,
    severity: 'error',
    comment: `${from} imports only ${allowed.join(', ') || 'nothing of ours'}`,
    from: { path: `^src/(${from})/`, pathNot: TESTS },
    to: {
      path: '^src/',
      pathNot: [`^src/(${from})/`, ...allowed.map((a) => `^src/(${a})/`)],
    },
  };
}

const KIT = ['feedback', 'page', 'widgets', 'tabs', 'forms', 'lists', 'pickers', 'media'];
const kitRules = KIT.map((folder, i) => ({
  name: `ui-kit-${folder}`,
  severity: 'error',
  comment: `ui_kit/${folder} imports only the kit folders below it`,
  from: { path: `^src/ui_kit/${folder}/`, pathNot: TESTS },
  to: {
    path: `^src/ui_kit/(${KIT.slice(i + 1).join('|') || '$^'})/`,
  },
}));

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'no two files import each other, directly or round a loop',
      from: {},
      to: { circular: true },
    },
    onlyBelow('platform', 'platform', []),
    onlyBelow('net', 'net', ['platform']),
    onlyBelow('navigation', 'navigation', ['platform', 'net']),
    onlyBelow('ui-kit', 'ui_kit', ['platform', 'net', 'navigation']),
    onlyBelow('maps', 'maps', ['platform', 'net', 'navigation', 'ui_kit']),
    {
      name: 'features-stand-apart',
      severity: 'error',
      comment: 'a feature opens another by route, never by import',
      from: { path: `^src/(${FEATURES})/`, pathNot: TESTS },
      to: {
        path: '^src/',
        pathNot: ['^src/(platform|net|navigation|ui_kit|maps)/', `^src/$1/`],
      },
    },
    ...kitRules,
    {
      name: 'no-test-code-in-product',
      severity: 'error',
      comment: 'product code never reaches test helpers, the fake back end or the e2e driver',
      from: { path: '^src/', pathNot: TESTS },
      to: { path: '^(test-support|fake-backend|e2e)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '(^|/)node_modules/' },
    tsConfig: { fileName: 'tsconfig.json' },
    tsPreCompilationDeps: true,
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
