/**
 * On the web a picture the app requires is a file of its own, fetched when first shown: one first
 * shown after the link dropped stays blank for the session. This transform step writes the
 * app's small PNG icons into the code that shows them as data addresses instead, which costs
 * about a third more bytes than the file and no request. Larger pictures stay files.
 */
const INLINE_LIMIT_BYTES = 2048;

const PNG_SIGNATURE = '89504e470d0a1a0a';

/** The PNG's own width and height, from its header; null for anything else. */
function pngSize(data) {
  if (data.length < 24 || data.subarray(0, 8).toString('hex') !== PNG_SIGNATURE) return null;
  return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
}

/** The module an inlined icon becomes: the image source the web's `Image` takes. */
function iconModule(data) {
  const size = pngSize(data);
  if (!size) return null;
  const uri = `data:image/png;base64,${data.toString('base64')}`;
  return `module.exports = ${JSON.stringify({ uri, ...size })};`;
}

/** Whether a required file is one of the app's own small PNG icons in a web bundle. */
function inlinable(filename, data, options) {
  return (
    options.platform === 'web' &&
    options.type === 'asset' &&
    /\.png$/i.test(filename) &&
    !filename.includes('node_modules') &&
    data.length <= INLINE_LIMIT_BYTES
  );
}

module.exports = { inlinable, iconModule };
