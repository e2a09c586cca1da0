package com.pomelvisto.poselandmarker

import android.graphics.Bitmap
import com.margelo.nitro.NitroModules
import com.margelo.nitro.camera.HybridFrameSpec
import com.google.mediapipe.framework.image.BitmapImageBuilder
import com.google.mediapipe.tasks.core.BaseOptions
import com.google.mediapipe.tasks.vision.core.ImageProcessingOptions
import com.google.mediapipe.tasks.vision.core.RunningMode
import com.google.mediapipe.tasks.vision.poselandmarker.PoseLandmarker

// Runs MediaPipe's PoseLandmarker (lite model, bundled) on one camera frame at a time, on the
// camera's thread, and answers the landmarks flattened (x, y, visibility), x and y normalised
// to the upright, unmirrored picture; an empty array when no person is seen.
class HybridPoseLandmarker : HybridPoseLandmarkerSpec() {
  private val landmarker: PoseLandmarker by lazy {
    val context = NitroModules.applicationContext
      ?: throw IllegalStateException("No application context")
    val options = PoseLandmarker.PoseLandmarkerOptions.builder()
      .setBaseOptions(BaseOptions.builder().setModelAssetPath(MODEL).build())
      .setRunningMode(RunningMode.VIDEO)
      .setNumPoses(1)
      .setMinPoseDetectionConfidence(0.5f)
      .setMinTrackingConfidence(0.5f)
      .build()
    PoseLandmarker.createFromOptions(context, options)
  }

  private var lastTimestampMs = 0L

  override fun detect(frame: HybridFrameSpec): DoubleArray {
    val bitmap: Bitmap = frame.toBitmap() ?: return DoubleArray(0)
    val image = BitmapImageBuilder(bitmap).build()
    val rotation = ImageProcessingOptions.builder()
      .setRotationDegrees(frame.rotationDegrees.toInt())
      .build()
    // VIDEO mode needs increasing timestamps.
    val timestamp = maxOf(lastTimestampMs + 1, (frame.timestamp / 1_000_000).toLong())
    lastTimestampMs = timestamp
    val result = landmarker.detectForVideo(image, rotation, timestamp)
    val pose = result.landmarks().firstOrNull() ?: return DoubleArray(0)
    val out = DoubleArray(pose.size * 3)
    pose.forEachIndexed { i, landmark ->
      out[i * 3] = landmark.x().toDouble()
      out[i * 3 + 1] = landmark.y().toDouble()
      out[i * 3 + 2] = landmark.visibility().orElse(0f).toDouble()
    }
    return out
  }

  companion object {
    private const val MODEL = "pose_landmarker_lite.task"
  }
}
