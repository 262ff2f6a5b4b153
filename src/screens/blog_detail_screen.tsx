/**
 * One blog post in full: cover, meta line, title, paragraphs, and the posts to read
 * next, each of which replaces this page instead of stacking another.
 */
import { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { type ApiClient } from '../api_client';
import { failureMessage, useLoad } from '../data/use_load';
import { BlogPost } from '../models';
import { isJsonArray } from '../net/json';
import { readRecords } from '../net/json_fields';
import { blogMetaLine } from '../text/blog_meta';
import { keptLine } from '../text/line_breaks';
import { palette } from '../theme';
import { absUrl, SpinnerPage, splitParagraphs, StateView } from '../ui_utils';
import { AppBar } from '../views/app_bar';
import { contentColumn } from '../views/content_column';
import { AppCard } from '../views/controls';
import { Icon } from '../views/icon';
import { NetImage } from '../views/net_image';
import { useRouter } from '../views/routes';
import { SavedCopyBand } from '../views/saved_copy_notice';

interface LoadedPost {
  readonly post: BlogPost;
  readonly others: readonly BlogPost[];
}

async function loadPost(client: ApiClient, slug: string): Promise<LoadedPost> {
  const data = await client.blog(slug);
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

  if (state.status === 'waiting') return <SpinnerPage />;
  return (
    <View style={styles.page}>
      <AppBar title="Blog" back />
      {state.status === 'failed' ? (
        <StateView error={failureMessage(state.error, 'Post not found.')} onRetry={retry} />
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

function PostPage({ loaded: { post, others } }: { loaded: LoadedPost }): ReactNode {
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      {post.coverImage !== '' ? <NetImage uri={absUrl(post.coverImage)} style={styles.cover} fallback={null} /> : null}
      <View style={styles.article}>
        <Text variant="labelMedium" style={styles.meta}>
          {blogMetaLine(post)}
        </Text>
        <Text variant="headlineSmall" style={styles.title} accessibilityRole="header">
          {post.title}
        </Text>
        {splitParagraphs(post.content).map((paragraph, index) => (
          <Text key={index} variant="bodyLarge" style={styles.paragraph}>
            {paragraph}
          </Text>
        ))}
        {others.length > 0 ? (
          <View style={styles.readNext}>
            <Text variant="labelMedium" style={styles.caption}>
              Read next
            </Text>
            {others.map((other, index) => (
              <NextCard key={`${index}:${other.slug}`} post={other} />
            ))}
          </View>
        ) : null}
      </View>
    </ScrollView>
  );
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
          <Text variant="titleSmall" style={styles.nextTitle} numberOfLines={2} ellipsizeMode="tail">
            {post.title}
          </Text>
          <Text variant="bodySmall" style={styles.nextDate}>
            {keptLine(post.dateLabel)}
          </Text>
        </View>
        <Icon name="chevron_right" size={24} color={palette.mutedSlate} />
      </Pressable>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.canvas },
  scroll: { ...contentColumn, paddingBottom: 32 },
  cover: { width: '100%', height: 210 },
  article: { paddingHorizontal: 16, paddingVertical: 20, gap: 8 },
  meta: { color: palette.mutedSlate, fontWeight: 'bold' },
  title: { color: palette.ink, fontWeight: 'bold', marginBottom: 8 },
  paragraph: { color: palette.ink, lineHeight: 27, marginBottom: 10 },
  readNext: { marginTop: 16, gap: 10 },
  caption: { color: palette.mutedSlate },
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
  // Rows of every list share one letter-spacing, whatever type size Paper's variant brings.
  nextTitle: { color: palette.ink, fontWeight: 'bold', letterSpacing: 0 },
  nextDate: { color: palette.mutedSlate, letterSpacing: 0 },
});
