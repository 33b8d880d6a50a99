/**
 * The engagement SDK's Android start: its native side must be set up in the application's
 * `onCreate`, before the JavaScript side initialises it. The workspace id goes into a string
 * resource of the generated project, never into the tree.
 */
const { AndroidConfig, withMainApplication, withStringsXml } = require('expo/config-plugins');

const MARK = '// engagement SDK start';
const IMPORTS = ['com.moengage.core.DataCenter', 'com.moengage.core.MoEngage', 'com.moengage.react.MoEInitializer'];

function addStart(source, dataCenter) {
  if (source.includes(MARK)) return source;
  if (!/super\.onCreate\(\)/.test(source))
    throw new Error('MainApplication has no onCreate to start the engagement SDK in');
  const imports = IMPORTS.map((name) => `import ${name}`).join('\n');
  const call =
    `    ${MARK}\n` +
    `    MoEInitializer.initializeDefaultInstance(applicationContext, ` +
    `MoEngage.Builder(this, getString(R.string.moengage_app_id), DataCenter.DATA_CENTER_${dataCenter}))`;
  return source
    .replace(/^(package [^\n]+\n)/, `$1\n${imports}\n`)
    .replace(/(super\.onCreate\(\)[^\n]*\n)/, `$1${call}\n`);
}

const withMoEngageAndroid = (config, { appId, dataCenter = '1' }) => {
  if (!/^\d+$/.test(String(dataCenter))) throw new Error(`not a data-centre number: ${dataCenter}`);
  config = withStringsXml(config, (cfg) => {
    cfg.modResults = AndroidConfig.Strings.setStringItem(
      [AndroidConfig.Resources.buildResourceItem({ name: 'moengage_app_id', value: appId, translatable: false })],
      cfg.modResults,
    );
    return cfg;
  });
  return withMainApplication(config, (cfg) => {
    if (cfg.modResults.language !== 'kt') throw new Error('MainApplication is not Kotlin');
    cfg.modResults.contents = addStart(cfg.modResults.contents, dataCenter);
    return cfg;
  });
};

module.exports = withMoEngageAndroid;
