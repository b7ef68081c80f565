/**
 * The pictures of the guide's first slide, the largest paint of a first run: the start script of
 * index.html asks for them with the entry, and start-up once more where there is no such script.
 * This module imports nothing, so the build can read it.
 */
export const GUIDE_FIRST_PICTURES = ['/static/app-plus/guide/image1.png']
