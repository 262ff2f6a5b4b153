/**
 * The fourth tab: the firm's blog posts as cards, newest as the server orders them,
 * each opening the post's page. Pulling the list down loads it again.
 */
import { type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { type ApiClient } from '../api_client';
import { type AppShellState, useAppShell } from '../data/shell_state';
import { useLoad } from '../data/use_load';
import { BlogPost } from '../models';
import { readRecords } from '../net/json_fields';
import { useScrollsToTop } from '../platform/main_scroll';
import { blogMetaLine } from '../text/blog_meta';
import { colors } from '../theme';
import { absUrl, StateView } from '../ui_utils';
import { AppBar } from '../views/app_bar';
import { AppCard } from '../views/card';
import { Icon } from '../views/icon';
import { useListColumns } from '../views/list_columns';
import { NetImage } from '../views/net_image';
import { useRouter } from '../views/routes';
import { SavedCopyBand } from '../views/saved_copy_notice';
import { AppText } from '../views/text';

const COVER_HEIGHT = 150;

/** Between the cards, down the list and across a row of two. */
const CARD_GAP = 14;

const LOAD_FAILED = 'Could not load blog posts.';

/**
 * A windowed list: a screenful of cards with the tab and the rest in small batches as
 * they near the screen, so a list of any length never holds the main thread for long.
 */
const WINDOW = { initialNumToRender: 4, maxToRenderPerBatch: 4, windowSize: 7 } as const;

async function loadPosts(client: ApiClient, shell: AppShellState | null): Promise<BlogPost[]> {
  return readRecords(await (shell?.firstLoad('blogs', client) ?? client.blogs()), BlogPost.fromJson);
}

export function BlogTab(): ReactNode {
  const shell = useAppShell();
  const { state, retry } = useLoad((client) => loadPosts(client, shell));

  return (
    <View style={styles.page}>
      <AppBar title="Blog" wide />
      {state.status === 'loaded' ? (
        <>
          <SavedCopyBand copy={state.copy} failureText={() => LOAD_FAILED} onRetry={retry} />
          <PostList posts={state.value} onRefresh={retry} />
        </>
      ) : (
        <StateView
          loading={state.status === 'waiting'}
          error={state.status === 'failed' ? LOAD_FAILED : undefined}
          onRetry={retry}
        />
      )}
    </View>
  );
}

function PostList({ posts, onRefresh }: { posts: readonly BlogPost[]; onRefresh: () => void }): ReactNode {
  const scrollsToTop = useScrollsToTop();
  const columns = useListColumns(CARD_GAP);
  if (posts.length === 0) {
    return (
      <View style={styles.empty}>
        <AppText variant="bodyLarge" style={styles.muted}>
          No posts yet.
        </AppText>
      </View>
    );
  }
  return (
    <FlatList
      key={columns.key}
      data={posts}
      keyExtractor={(post, index) => `${index}:${post.slug}`}
      renderItem={({ item }) => (
        <View style={columns.cellStyle}>
          <PostCard post={item} />
        </View>
      )}
      numColumns={columns.numColumns}
      columnWrapperStyle={columns.columnWrapperStyle}
      {...WINDOW}
      contentContainerStyle={[columns.columnStyle, styles.list]}
      scrollsToTop={scrollsToTop}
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
        android_ripple={{ color: colors.outline }}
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
          <AppText variant="labelMedium" style={styles.meta}>
            {blogMetaLine(post)}
          </AppText>
          <AppText variant="titleMedium" style={styles.title}>
            {post.title}
          </AppText>
          {post.excerpt !== '' ? (
            <AppText variant="bodyMedium" style={styles.muted} numberOfLines={3} ellipsizeMode="tail">
              {post.excerpt}
            </AppText>
          ) : null}
          <View style={styles.readMore}>
            <AppText variant="labelLarge" style={styles.link}>
              Read more
            </AppText>
            <Icon name="arrow_forward" size={16} color={colors.primary} />
          </View>
        </View>
      </Pressable>
    </AppCard>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  list: { padding: 16 },
  gap: { height: CARD_GAP },
  card: { overflow: 'hidden' },
  cover: { width: '100%', height: COVER_HEIGHT },
  coverSpace: { width: '100%', height: COVER_HEIGHT },
  body: { padding: 16, gap: 6 },
  meta: { color: colors.onSurfaceVariant, fontWeight: 'bold' },
  title: { color: colors.onSurface, fontWeight: 'bold' },
  muted: { color: colors.onSurfaceVariant },
  readMore: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 4 },
  link: { color: colors.primary, fontWeight: 'bold' },
});
