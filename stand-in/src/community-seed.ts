import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { readFixture, type Store } from './store.js';

type Post = Record<string, any>;

const pictures = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'pictures');
/** The bucket folder of the seed's pictures; their `image_url` is this path, made absolute per request. */
const SEED_FOLDER = 'velkor-pictures/seed';
const SEED_PICTURES = ['triangle.jpg', 'fraction-pie.jpg', 'line-graph.jpg'];

/**
 * The community's seed: the profile owners' posts and the wall's questions of several users, with their
 * replies, likes and saves. Puts the seed's pictures into the bucket, public as the app's uploads are.
 */
export function seedCommunityPosts(store: Store): { questions: Post[]; replies: Post[] } {
  const owners = readFixture<{ questions: Post[]; replies: Post[] }>('owner-posts.json');
  const wall = readFixture<{ questions: Post[]; replies: Post[] }>('community-posts.json');
  for (const name of SEED_PICTURES) {
    store.objects.set(`${SEED_FOLDER}/${name}`, {
      body: readFileSync(join(pictures, name)),
      contentType: 'image/jpeg',
      acl: 'public-read',
    });
  }
  return {
    questions: [...owners.questions, ...wall.questions],
    replies: [...owners.replies, ...wall.replies],
  };
}
