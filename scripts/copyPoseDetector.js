// Copies the browser pose detector (MediaPipe Pose: script, wasm, lite model) from its package
// into public/mediapipe/pose, which the web export serves next to the app. Not committed.
const fs = require('node:fs');
const path = require('node:path');

const FILES = [
  'pose.js',
  'pose_solution_packed_assets_loader.js',
  'pose_solution_packed_assets.data',
  'pose_solution_simd_wasm_bin.js',
  'pose_solution_simd_wasm_bin.wasm',
  'pose_solution_wasm_bin.js',
  'pose_solution_wasm_bin.wasm',
  'pose_web.binarypb',
  'pose_landmark_lite.tflite',
];

function copyPoseDetector(root = path.resolve(__dirname, '..')) {
  let source;
  try {
    source = path.dirname(require.resolve('@mediapipe/pose/package.json', { paths: [root] }));
  } catch {
    return false;
  }
  const target = path.join(root, 'public', 'mediapipe', 'pose');
  fs.mkdirSync(target, { recursive: true });
  for (const file of FILES) {
    const from = path.join(source, file);
    const to = path.join(target, file);
    if (!fs.existsSync(from)) continue;
    const a = fs.statSync(from);
    if (fs.existsSync(to) && fs.statSync(to).size === a.size) continue;
    fs.copyFileSync(from, to);
  }
  return true;
}

module.exports = { copyPoseDetector, POSE_DETECTOR_FILES: FILES };

if (require.main === module) copyPoseDetector();
