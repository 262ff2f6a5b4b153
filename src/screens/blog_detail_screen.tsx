/**
 * One blog post in full: cover, meta line, title, paragraphs, and the posts to read
 * next, each of which replaces this page instead of stacking another.
 */
import { type ReactNode, useMemo } from 'react';
import { type ListRenderItem, Pressable, StyleSheet, View } from 'react-native';

import { type ApiClient } from '../api_client';
import { earlyReads } from '../data/early_reads';
import { failureMessage, isNotFound, useLoad } from '../data/use_load';
import { BlogPost } from '../models';
import { isJsonArray } from '../net/json';
import { readRecords } from '../net/json_fields';
import { useScrollsToTop } from '../platform/main_scroll';
import { blogMetaLine } from '../text/blog_meta';
import { keptLine } from '../text/line_breaks';
import { palette } from '../theme';
import { absUrl, SpinnerPage, splitParagraphs, StateView } from '../ui_utils';
import { AppBar } from '../views/app_bar';
import { contentColumn } from '../views/content_column';
import { AppCard } from '../views/controls';
import { headingProps } from '../views/heading';
import { Icon } from '../views/icon';
import { NetImage } from '../views/net_image';
import { usePageInsets } from '../views/page_insets';
import { PageList } from '../views/page_list';
import { useRouter } from '../views/routes';
import { SavedCopyBand } from '../views/saved_copy_notice';
import { ShareAction } from '../views/share_action';
import { AppText } from '../views/text';

interface LoadedPost {
  readonly post: BlogPost;
  readonly others: readonly BlogPost[];
}

async function loadPost(client: ApiClient, slug: string): Promise<LoadedPost> {
  const data = await earlyReads.take('blog', slug, client);
  const post = BlogPost.fromJson(data);
  const others = data.get('others');
  // The page expects a list or nothing here; anything else is an unreadable post.
  if (others !== undefined && others !== null && !isJsonArray(others)) {
    throw new TypeError('"others" is not a list');
  }
  return { post, others: readRecords(others, BlogPost.fromJson) };
}

export function BlogDetailScreen({ slug }: { slug: string }): ReactNode {
  const { state, retry } = useLoad((client) => loadPost(client, slug));
  const router = useRouter();

  if (state.status === 'waiting') return <SpinnerPage />;
  return (
    <View style={styles.page}>
      <AppBar
        title="Blog"
        back
        pageTitle={state.status === 'loaded' ? state.value.post.title : undefined}
        action={
          state.status === 'loaded' ? <ShareAction page="blog" slug={slug} name={state.value.post.title} /> : null
        }
      />
      {state.status === 'failed' ? (
        <StateView
          error={failureMessage(state.error, 'Post not found.')}
          onRetry={retry}
          notFound={isNotFound(state.error) ? { label: 'Go back', onPress: () => router.back() } : undefined}
        />
      ) : (
        <>
          <SavedCopyBand
            copy={state.copy}
            failureText={(error) => failureMessage(error, 'Post not found.')}
            onRetry={retry}
          />
          <PostPage loaded={state.value} />
        </>
      )}
    </View>
  );
}

/** What the post's list draws below its head: paragraphs, the "Read next" caption and its cards. */
type PostRow =
  | { readonly kind: 'paragraph'; readonly text: string }
  | { readonly kind: 'caption' }
  | { readonly kind: 'next'; readonly post: BlogPost };

function postRows(post: BlogPost, others: readonly BlogPost[]): PostRow[] {
  const rows: PostRow[] = splitParagraphs(post.content).map((text) => ({ kind: 'paragraph', text }));
  if (others.length > 0) {
    rows.push({ kind: 'caption' });
    for (const other of others) rows.push({ kind: 'next', post: other });
  }
  return rows;
}

/**
 * A windowed list: the head and the first rows come with the page and the rest as they
 * near the screen, so a post with thousands of posts to read next opens as fast as any.
 */
const WINDOW = { initialNumToRender: 8, maxToRenderPerBatch: 4, windowSize: 5 } as const;

const renderPostRow: ListRenderItem<PostRow> = ({ item }) => {
  switch (item.kind) {
    case 'paragraph':
      return (
        <AppText variant="bodyLarge" style={[styles.row, styles.paragraph]}>
          {item.text}
        </AppText>
      );
    case 'caption':
      return (
        <AppText variant="labelMedium" style={[styles.row, styles.caption]}>
          Read next
        </AppText>
      );
    case 'next':
      return (
        <View style={[styles.row, styles.nextGap]}>
          <NextCard post={item.post} />
        </View>
      );
  }
};

function PostPage({ loaded: { post, others } }: { loaded: LoadedPost }): ReactNode {
  const rows = useMemo(() => postRows(post, others), [post, others]);
  const scrollsToTop = useScrollsToTop();
  const edges = usePageInsets(42);
  return (
    <PageList
      data={rows}
      renderItem={renderPostRow}
      keyExtractor={rowKey}
      {...WINDOW}
      style={edges.sides}
      contentContainerStyle={[styles.scroll, edges.end]}
      scrollsToTop={scrollsToTop}
      ListHeaderComponent={
        <>
          {post.coverImage !== '' ? (
            <NetImage uri={absUrl(post.coverImage)} style={styles.cover} fallback={null} />
          ) : null}
          <View style={[styles.row, styles.head]}>
            <AppText variant="labelMedium" style={styles.meta}>
              {blogMetaLine(post)}
            </AppText>
            <AppText variant="headlineSmall" style={styles.title} {...headingProps(2)}>
              {post.title}
            </AppText>
          </View>
        </>
      }
    />
  );
}

function rowKey(row: PostRow, index: number): string {
  return row.kind === 'next' ? `${index}:${row.post.slug}` : String(index);
}

function NextCard({ post }: { post: BlogPost }): ReactNode {
  const router = useRouter();
  return (
    <AppCard style={styles.nextCard}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={post.title === '' ? 'Read next post' : post.title}
        onPress={() => router.replace('/blog', post.slug)}
        android_ripple={{ color: palette.hairline }}
        style={styles.nextRow}
      >
        <View style={styles.nextText}>
          <AppText variant="titleSmall" style={styles.nextTitle} numberOfLines={2} ellipsizeMode="tail">
            {post.title}
          </AppText>
          <AppText variant="bodySmall" style={styles.nextDate}>
            {keptLine(post.dateLabel)}
          </AppText>
        </View>
        <Icon name="chevron_right" size={24} color={palette.mutedSlate} />
      </Pressable>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.canvas },
  // The article's column; the rows keep the gaps the column of one scroll view had.
  scroll: contentColumn,
  cover: { width: '100%', height: 210 },
  row: { paddingHorizontal: 16 },
  head: { paddingTop: 20, gap: 8, marginBottom: 8 },
  meta: { color: palette.mutedSlate, fontWeight: 'bold' },
  title: { color: palette.ink, fontWeight: 'bold', marginBottom: 8 },
  paragraph: { color: palette.ink, lineHeight: 27, marginBottom: 18 },
  caption: { color: palette.mutedSlate, marginTop: 16, marginBottom: 10 },
  nextGap: { marginBottom: 10 },
  nextCard: { overflow: 'hidden' },
  nextRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 64,
    paddingVertical: 12,
    paddingLeft: 16,
    paddingRight: 8,
    gap: 8,
  },
  nextText: { flex: 1, gap: 2 },
  // Rows of every list share one letter-spacing, whatever its step of the type scale brings.
  nextTitle: { color: palette.ink, fontWeight: 'bold', letterSpacing: 0 },
  nextDate: { color: palette.mutedSlate, letterSpacing: 0 },
});
