/**
 * The fourth tab: the firm's blog posts as cards, newest as the server orders them,
 * each opening the post's page. Pulling the list down loads it again.
 */
import { type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { api } from '../api_client';
import { AppBar } from '../app_bar';
import { contentColumn } from '../content_column';
import { AppCard } from '../controls';
import { blogMetaLine } from '../blog_meta';
import { readRecords } from '../json_fields';
import { BlogPost } from '../models';
import { NetImage } from '../net_image';
import { useRouter } from '../routes';
import { palette } from '../theme';
import { absUrl, StateView } from '../ui_utils';
import { useLoad } from '../use_load';

const COVER_HEIGHT = 150;

async function loadPosts(): Promise<BlogPost[]> {
  return readRecords(await api.blogs(), BlogPost.fromJson);
}

export function BlogTab(): ReactNode {
  const { state, retry } = useLoad(loadPosts);

  return (
    <View style={styles.page}>
      <AppBar title="Blog" />
      {state.status === 'loaded' ? (
        <PostList posts={state.value} onRefresh={retry} />
      ) : (
        <StateView
          loading={state.status === 'waiting'}
          error={state.status === 'failed' ? 'Could not load blog posts.' : undefined}
          onRetry={retry}
        />
      )}
    </View>
  );
}

function PostList({ posts, onRefresh }: { posts: readonly BlogPost[]; onRefresh: () => void }): ReactNode {
  if (posts.length === 0) {
    return (
      <View style={styles.empty}>
        <Text variant="bodyLarge" style={styles.muted}>
          No posts yet.
        </Text>
      </View>
    );
  }
  return (
    <FlatList
      data={posts}
      keyExtractor={(post, index) => `${index}:${post.slug}`}
      renderItem={({ item }) => <PostCard post={item} />}
      contentContainerStyle={styles.list}
      ItemSeparatorComponent={Gap}
      // A pull goes straight back to the waiting state, so the list itself never shows as refreshing.
      refreshing={false}
      onRefresh={onRefresh}
    />
  );
}

function Gap(): ReactNode {
  return <View style={styles.gap} />;
}

function PostCard({ post }: { post: BlogPost }): ReactNode {
  const router = useRouter();
  return (
    <AppCard style={styles.card}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={post.title === '' ? 'Read post' : post.title}
        accessibilityHint="Opens the post"
        onPress={() => router.push('/blog', post.slug)}
        android_ripple={{ color: palette.hairline }}
      >
        {post.coverImage !== '' ? (
          <NetImage
            uri={absUrl(post.coverImage)}
            style={styles.cover}
            placeholderStyle={styles.coverSpace}
            fallback={<View style={styles.coverSpace} />}
          />
        ) : null}
        <View style={styles.body}>
          <Text variant="labelMedium" style={styles.meta}>
            {blogMetaLine(post)}
          </Text>
          <Text variant="titleMedium" style={styles.title}>
            {post.title}
          </Text>
          {post.excerpt !== '' ? (
            <Text variant="bodyMedium" style={styles.muted} numberOfLines={3} ellipsizeMode="tail">
              {post.excerpt}
            </Text>
          ) : null}
          <View style={styles.readMore}>
            <Text variant="labelLarge" style={styles.link}>
              Read more
            </Text>
            <MaterialIcons name="arrow-forward" size={16} color={palette.primaryBlue} />
          </View>
        </View>
      </Pressable>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: palette.canvas },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { ...contentColumn, padding: 16 },
  gap: { height: 14 },
  card: { overflow: 'hidden' },
  cover: { width: '100%', height: COVER_HEIGHT },
  coverSpace: { width: '100%', height: COVER_HEIGHT },
  body: { padding: 16, gap: 6 },
  meta: { color: palette.mutedSlate, fontWeight: 'bold' },
  title: { color: palette.ink, fontWeight: 'bold' },
  muted: { color: palette.mutedSlate },
  readMore: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  link: { color: palette.primaryBlue, fontWeight: 'bold' },
});
